// The outside facilities the app uses, one port each. Every port has a web implementation
// (foo.ts), a phone implementation where it differs (foo.native.ts) and a fake for tests
// (src/testing). Screen logic only ever sees these interfaces.
import type { ParamArgs, ParamFreeScreen, RouteName, ScreenRoute } from './routes';

/** The phone's key-value store (text values). Only src/session uses it directly. */
export interface StoragePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** Removes every key. */
  clear(): Promise<void>;
}

export interface ToastOptions {
  /** long duration instead of short */
  long?: boolean;
  /** centred instead of the default position */
  centre?: boolean;
}

export interface ToastPort {
  show(text: string, options?: ToastOptions): void;
}

export interface ClipboardPort {
  setString(text: string): Promise<void>;
}

/** Opening addresses and other apps. Refuses every address outside the allowlist. */
export interface LinkingPort {
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; resolves false when it was refused or could not be opened. */
  openURL(url: string): Promise<boolean>;
}

/** 0 = chat, 1 = moments */
export type WechatScene = 0 | 1;

export type WechatAuthResult =
  { ok: true; code: string } | { ok: false; reason: 'cancelled' | 'denied' | 'failed' };

export interface WechatPort {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  authorize(scope: string, state: string): Promise<WechatAuthResult>;
  shareImage(imageUrl: string, scene: WechatScene): Promise<boolean>;
}

export interface TradePage {
  type: 'url';
  url: string;
  openType: 'Auto';
}

/** The Taobao trade SDK. The app never reads its results. */
export interface TradePort {
  init(pid: string, flag: boolean): Promise<void>;
  show(page: TradePage): Promise<void>;
}

export interface PictureDownload {
  url: string;
  /** file name inside the picture folder, e.g. "image_1700000000000.jpg" */
  fileName: string;
  /** the download manager's description on Android */
  description: string;
}

export interface DownloaderPort {
  /**
   * Where saved pictures land: `album` where the user finds them among the phone's pictures
   * (Android's picture folder, a browser's downloads), `documents` in the app's own documents
   * folder (iOS), which the user only sees through the system's document preview.
   */
  readonly folder: 'album' | 'documents';
  /** Saves the picture; resolves the saved file's path, or null when nothing was saved. */
  savePicture(download: PictureDownload): Promise<string | null>;
  /** Opens the system's preview of a saved file, given as "file://" + its path (iOS). */
  previewDocument(fileUrl: string): Promise<void>;
}

export interface PermissionsPort {
  /**
   * Asks for the permission to write to external storage; resolves whether it is granted, and
   * rejects when the request itself fails.
   */
  requestWriteStorage(title: string, message: string): Promise<boolean>;
}

export interface ImagesPort {
  getSize(url: string): Promise<{ width: number; height: number }>;
}

export interface ClockPort {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/** Screen names and parameter records as the navigator takes them. */
export type ScreenParams = Record<string, unknown> | undefined;

/**
 * The navigation operations of NavigationService (src/app/navigationService.ts). Names and their
 * parameters are typed by the route list (routes.ts).
 */
export interface NavPort {
  push<N extends ScreenRoute>(name: N, ...params: ParamArgs<N>): void;
  /** a tab name returns to Route and selects that tab */
  navigate<N extends RouteName>(name: N, ...params: ParamArgs<N>): void;
  replace<N extends ScreenRoute>(name: N, ...params: ParamArgs<N>): void;
  /**
   * `navigate` to a screen or tab named by backend data, without parameters; a name outside the
   * registry changes nothing.
   */
  navigateByName(name: string): void;
  pop(count?: number): void;
  /** closes the top screen */
  goBack(): void;
  /** the stack becomes exactly one new instance of the named screen */
  reset(name: ParamFreeScreen): void;
}

/**
 * The same operations with names as plain texts, for what names screens from outside the code
 * (the end-to-end tests' hook): a name outside the registry changes nothing.
 */
export interface UntypedNav {
  push(name: string, params?: ScreenParams): void;
  navigate(name: string, params?: ScreenParams): void;
  replace(name: string, params?: ScreenParams): void;
  pop(count?: number): void;
  goBack(): void;
  reset(name: string): void;
}
