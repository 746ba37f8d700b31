// In-memory stand-ins for the platform ports. Each records what the app asked of it and
// answers as the test scripts it; none of them touches a device or a browser.
import { createClock } from '../platform/clock';
import type { PlatformPorts } from '../platform/index';
import { isAllowedAddress } from '../platform/linkPolicy';
import type {
  ClipboardPort,
  DownloaderPort,
  ImagesPort,
  LinkingPort,
  PermissionsPort,
  PictureDownload,
  StoragePort,
  ToastPort,
  TradePage,
  TradePort,
  WechatAuthResult,
  WechatPort,
  WechatScene,
} from '../platform/ports';

export interface FakeStorage extends StoragePort {
  /** the stored keys and texts, in the order they were first written */
  data: Map<string, string>;
  /** the next `count` reads (getItem, getAllKeys) reject */
  failNextReads(count?: number): void;
  /** the next `count` writes (setItem, multiSet, multiRemove, clear) reject */
  failNextWrites(count?: number): void;
  /** the stored keys and texts as a record */
  snapshot(): Record<string, string>;
}

export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const data = new Map(Object.entries(initial));
  let readFailures = 0;
  let writeFailures = 0;
  const read = async <T>(op: () => T): Promise<T> => {
    if (readFailures > 0) {
      readFailures -= 1;
      throw new Error('storage read failed');
    }
    return op();
  };
  const write = async (op: () => void): Promise<void> => {
    if (writeFailures > 0) {
      writeFailures -= 1;
      throw new Error('storage write failed');
    }
    op();
  };
  return {
    data,
    failNextReads(count = 1) {
      readFailures = count;
    },
    failNextWrites(count = 1) {
      writeFailures = count;
    },
    snapshot: () => Object.fromEntries(data),
    getItem: (key) => read(() => data.get(key) ?? null),
    getAllKeys: () => read(() => [...data.keys()]),
    setItem: (key, value) => write(() => void data.set(key, value)),
    multiSet: (pairs) => write(() => pairs.forEach(([key, value]) => data.set(key, value))),
    multiRemove: (keys) => write(() => keys.forEach((key) => data.delete(key))),
    clear: () => write(() => data.clear()),
  };
}

export interface ShownToast {
  text: string;
  long: boolean;
  centre: boolean;
}

export interface FakeToast extends ToastPort {
  shown: ShownToast[];
  /** the texts shown, in order */
  texts(): string[];
}

export function createFakeToast(): FakeToast {
  const shown: ShownToast[] = [];
  return {
    shown,
    texts: () => shown.map((toast) => toast.text),
    show(text, options = {}) {
      shown.push({ text, long: options.long === true, centre: options.centre === true });
    },
  };
}

export interface FakeClipboard extends ClipboardPort {
  copied: string[];
}

export function createFakeClipboard(): FakeClipboard {
  const copied: string[] = [];
  return {
    copied,
    async setString(text) {
      copied.push(text);
    },
  };
}

export interface FakeLinking extends LinkingPort {
  /** which addresses can be opened; by default every address the link policy allows */
  canOpen: (url: string) => boolean;
  /** every address canOpenURL was asked about */
  checked: string[];
  /** every address that was opened */
  opened: string[];
}

export function createFakeLinking(canOpen: (url: string) => boolean = isAllowedAddress): FakeLinking {
  const linking: FakeLinking = {
    canOpen,
    checked: [],
    opened: [],
    async canOpenURL(url) {
      linking.checked.push(url);
      return linking.canOpen(url);
    },
    async openURL(url) {
      if (!linking.canOpen(url)) return false;
      linking.opened.push(url);
      return true;
    },
  };
  return linking;
}

export interface FakeWechat extends WechatPort {
  installed: boolean;
  /** what authorize answers */
  authResult: WechatAuthResult;
  /** what shareImage answers */
  shareResult: boolean;
  registered: { appId: string; universalLink: string }[];
  authRequests: { scope: string; state: string }[];
  shared: { imageUrl: string; scene: WechatScene }[];
}

export function createFakeWechat(): FakeWechat {
  const wechat: FakeWechat = {
    installed: true,
    authResult: { ok: true, code: 'wechat-code' },
    shareResult: true,
    registered: [],
    authRequests: [],
    shared: [],
    async register(appId, universalLink) {
      wechat.registered.push({ appId, universalLink });
      return true;
    },
    async isInstalled() {
      return wechat.installed;
    },
    async authorize(scope, state) {
      wechat.authRequests.push({ scope, state });
      return wechat.authResult;
    },
    async shareImage(imageUrl, scene) {
      wechat.shared.push({ imageUrl, scene });
      return wechat.shareResult;
    },
  };
  return wechat;
}

export interface FakeTrade extends TradePort {
  inits: { pid: string; flag: boolean }[];
  shown: TradePage[];
}

export function createFakeTrade(): FakeTrade {
  const inits: FakeTrade['inits'] = [];
  const shown: TradePage[] = [];
  return {
    inits,
    shown,
    async init(pid, flag) {
      inits.push({ pid, flag });
    },
    async show(page) {
      shown.push(page);
    },
  };
}

export interface FakeDownloader extends DownloaderPort {
  folder: 'album' | 'documents';
  /** whether savePicture saves */
  result: boolean;
  requests: PictureDownload[];
  /** the file addresses previewed */
  previews: string[];
}

/** The folder a fake saved picture lands in: an album (Android) or an app's documents (iOS). */
export const FAKE_FOLDERS = { album: '/storage/Pictures', documents: '/app/Documents' } as const;

export function createFakeDownloader(): FakeDownloader {
  const downloader: FakeDownloader = {
    folder: 'album',
    result: true,
    requests: [],
    previews: [],
    async savePicture(download) {
      downloader.requests.push(download);
      return downloader.result ? `${FAKE_FOLDERS[downloader.folder]}/${download.fileName}` : null;
    },
    async previewDocument(fileUrl) {
      downloader.previews.push(fileUrl);
    },
  };
  return downloader;
}

export interface FakePermissions extends PermissionsPort {
  granted: boolean;
  requests: { title: string; message: string }[];
}

export function createFakePermissions(): FakePermissions {
  const permissions: FakePermissions = {
    granted: true,
    requests: [],
    async requestWriteStorage(title, message) {
      permissions.requests.push({ title, message });
      return permissions.granted;
    },
  };
  return permissions;
}

export interface FakeImages extends ImagesPort {
  /** the size of each known address; unknown addresses reject */
  sizes: Record<string, { width: number; height: number }>;
  requested: string[];
}

export function createFakeImages(sizes: Record<string, { width: number; height: number }> = {}): FakeImages {
  const images: FakeImages = {
    sizes,
    requested: [],
    async getSize(url) {
      images.requested.push(url);
      const size = images.sizes[url];
      if (!size) throw new Error(`no picture at ${url}`);
      return size;
    },
  };
  return images;
}

/** The real clock: Jest's fake timers (which also fake Date.now) drive it. */
export const createFakeClock = createClock;

export interface FakePorts extends PlatformPorts {
  storage: FakeStorage;
  toast: FakeToast;
  clipboard: FakeClipboard;
  linking: FakeLinking;
  wechat: FakeWechat;
  trade: FakeTrade;
  downloader: FakeDownloader;
  permissions: FakePermissions;
  images: FakeImages;
}

export function createFakePorts(initialStorage: Record<string, string> = {}): FakePorts {
  return {
    storage: createFakeStorage(initialStorage),
    toast: createFakeToast(),
    clipboard: createFakeClipboard(),
    linking: createFakeLinking(),
    wechat: createFakeWechat(),
    trade: createFakeTrade(),
    downloader: createFakeDownloader(),
    permissions: createFakePermissions(),
    images: createFakeImages(),
    clock: createFakeClock(),
  };
}
