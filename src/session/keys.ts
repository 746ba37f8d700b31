/** The keys of the phone's key-value store, spelled exactly as stored data spells them. */
export const Keys = {
  token: 'token',
  phone: 'phone',
  avatar_url: 'avatar_url',
  wechat_id: 'wechat_id',
  nickname: 'nickname',
  agent_nickname: 'agent_nickname',
  agent_pid: 'agent_pid',
  create_time: 'create_time',
  reviewModes: 'reviewModes',
  themeId: 'themeId',
  keyHistory: 'keyHistory',
  rookie_task1: 'rookie_task1',
  rookie_task2: 'rookie_task2',
  /** read by several screens, written by nothing: always absent */
  roleId: 'roleId',
  /** read by the goods card and not used; written by nothing */
  reviewMode: 'reviewMode',
  /** "1" once the user agreed to the user agreement and the privacy policy; kept at logout */
  privacy_consent: 'privacy_consent',
  /** "1" from the first start of this installation on; kept at logout */
  install_marker: 'install_marker',
} as const;

/** The keys logout leaves in place: they belong to the installation, not to the account. */
export const DEVICE_KEYS = [Keys.privacy_consent, Keys.install_marker] as const;

export type StoreKey = (typeof Keys)[keyof typeof Keys];

/** The profile copy taken at sign-in, in the order it is written. */
export const PROFILE_KEYS = [
  Keys.phone,
  Keys.avatar_url,
  Keys.wechat_id,
  Keys.nickname,
  Keys.agent_nickname,
  Keys.agent_pid,
  Keys.create_time,
] as const;

export type ProfileKey = (typeof PROFILE_KEYS)[number];
