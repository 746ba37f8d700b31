// The endpoint catalogue: one typed request builder per backend request the app sends.
// Each builder fixes the endpoint name, the field names, their order and the constant values;
// screens pass only what varies. The reply types name the paths the app reads.
import type { ApiRequest, Fields } from './client';

function req<D>(name: string, fields: Fields): ApiRequest<D> {
  return { name, fields };
}

// ---- Reply records -------------------------------------------------------------------------

/** A loose id or count: the backend sends numbers or their decimal text. */
export type Loose = number | string;

export interface UserDetailsData {
  phone: unknown;
  avatar_url: unknown;
  wechat_id: unknown;
  nickname: unknown;
  agent_nickname: unknown;
  agent_pid: unknown;
  create_time: unknown;
}

export interface ChangeUrlData {
  mylink: string;
}

// ---- Builders ------------------------------------------------------------------------------

export const Endpoints = {
  // Sign-in and profile
  user_details: (f: { token: string }) => req<UserDetailsData>('user_details', { token: f.token }),

  // Promotion tools and notices
  changeurl: (f: { oldlink: string; token: string }) =>
    req<ChangeUrlData>('changeurl', { platform: 1, oldlink: f.oldlink, token: f.token }),
};
