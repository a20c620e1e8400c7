/**
 * The phone platform the app runs on. Everything below the pages that touches the
 * outside world (the window, storage, the network, media, the native payment and
 * WeChat SDKs) is reached through this contract, so that the browser build, a future
 * native shell and the recording fake used by tests can each supply their own.
 *
 * Operations that can fail or be refused answer a `Result`; nothing here throws for
 * an outcome a caller is expected to handle.
 */

export type FailReason = 'cancelled' | 'denied' | 'unsupported' | 'failed';

export type Result<T = void> = { ok: true; value: T } | { ok: false; reason: FailReason; message?: string };

export const ok = <T>(value: T): Result<T> => ({ ok: true, value });
export const fail = (reason: FailReason, message?: string): Result<never> => ({ ok: false, reason, message });
export const unsupported = (what: string): Result<never> => fail('unsupported', `${what} is not available here`);

/** A page's query, as the page receives it in onLoad: each value decoded once. */
export type Query = Record<string, string>;

// ---------------------------------------------------------------- navigation

export interface NavigateOptions {
  /** "/pages/area/page?key=value" (the leading slash is optional). */
  url: string;
}

export interface PageRecord {
  /** "pages/product/product" */
  route: string;
  query: Query;
  /** What the page exposes with defineExpose (its "page object"), once mounted. */
  vm: Record<string, unknown> | null;
}

export interface Rect {
  top: number;
  left: number;
  width: number;
  height: number;
  bottom: number;
  right: number;
  /** How far the element's own content is scrolled. */
  scrollTop?: number;
  scrollLeft?: number;
}

export interface Navigation {
  navigateTo(options: NavigateOptions): Promise<Result>;
  redirectTo(options: NavigateOptions): Promise<Result>;
  reLaunch(options: NavigateOptions): Promise<Result>;
  switchTab(options: NavigateOptions): Promise<Result>;
  /**
   * Pops `delta` pages (1). With nothing below, it fails; with `orHome` (the member's own back buttons), a page
   * that is not a root page goes to the home tab instead, so a page opened by its address leads into the app.
   */
  navigateBack(options?: { delta?: number; orHome?: boolean }): Promise<Result>;
  /** The page stack, bottom first; the last entry is the page on top. */
  getCurrentPages(): PageRecord[];
  pageScrollTo(options: { scrollTop: number; duration?: number }): void;
  setNavigationBarTitle(options: { title: string }): void;
  setNavigationBarColor(options: { frontColor?: string; backgroundColor?: string }): void;
  stopPullDownRefresh(): void;
  startPullDownRefresh(): void;
  /** Size and position of the first element matching a selector on the top page. */
  measure(selector: string): Promise<Rect | null>;
  /** Taps on a raised middle button of the tab bar (only a tab bar that declares one has it). */
  onTabBarMidButtonTap(handler: () => void): () => void;
}

// ---------------------------------------------------------------- feedback

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success' | 'loading' | 'error';
  duration?: number;
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
}

export interface ModalAnswer {
  confirm: boolean;
  cancel: boolean;
}

export interface Feedback {
  showToast(options: ToastOptions): void;
  hideToast(): void;
  showModal(options: ModalOptions): Promise<ModalAnswer>;
  showLoading(options?: { title?: string; mask?: boolean }): void;
  hideLoading(): void;
  /** A blocking notice with one button (the platform's alert). */
  alert(text: string): Promise<void>;
  vibrate(kind?: 'short' | 'long'): void;
}

// ---------------------------------------------------------------- storage

/**
 * Key-value storage of JSON values. A value that cannot be read back (garbage
 * written by someone else) reads as missing rather than throwing; `getSync` throws
 * only when the storage itself cannot be reached.
 */
export interface Storage {
  getSync<T = unknown>(key: string): T | undefined;
  setSync(key: string, value: unknown): void;
  /** Written without the caller waiting; a read right after may still see the old value. */
  set(key: string, value: unknown): Promise<Result>;
  remove(key: string): void;
  keys(): string[];
}

// ---------------------------------------------------------------- http

export interface HttpRequest {
  url: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  header?: Record<string, string>;
  data?: unknown;
  /** "json": the body text is parsed as JSON when it is JSON; anything else leaves it as text. */
  dataType?: string;
  responseType?: 'text' | 'arraybuffer';
  /** Milliseconds; the page table's request time-out when missing. */
  timeout?: number;
}

export interface HttpResponse {
  statusCode: number;
  /** The parsed body (or the raw text when it is not JSON, or bytes for arraybuffer). */
  data: unknown;
  header: Record<string, string>;
}

export interface HttpFailure {
  errMsg: string;
}

export interface Http {
  /** Resolves with the response for any HTTP status; rejects with an HttpFailure when no response came. */
  request(options: HttpRequest): Promise<HttpResponse>;
  /** Downloads a file and answers a local path for it. */
  downloadFile(options: { url: string; timeout?: number }): Promise<Result<{ tempFilePath: string }>>;
}

// ---------------------------------------------------------------- payment

export interface PaymentRequest {
  provider: 'wxpay' | 'alipay';
  /** WeChat Pay: the order info record; Alipay: the signed order string. */
  orderInfo: unknown;
}

export interface Payment {
  /** `rawdata` is the provider's raw answer (Alipay hands it on to the server). */
  requestPayment(request: PaymentRequest): Promise<Result<{ rawdata?: string }>>;
}

// ---------------------------------------------------------------- WeChat

export interface WxUserInfoRaw {
  openId: string;
  unionId: string;
  nickName: string;
  avatarUrl: string;
  gender: number;
  /** The profile as the platform hands it on for the server to decode, with its vector. */
  encryptedData?: string;
  iv?: string;
}

export interface ShareRequest {
  provider?: 'weixin';
  /** "WXSceneSession" (a chat) or "WXSenceTimeline" (moments). */
  scene?: string;
  /** 0 web page, 2 picture, 5 mini program. */
  type: number;
  title?: string;
  summary?: string;
  href?: string;
  imageUrl?: string;
  miniProgram?: { id: string; path: string; type: number; webUrl: string };
}

export interface WeChat {
  getProviders(): Promise<Result<string[]>>;
  login(): Promise<Result<{ code?: string }>>;
  getUserInfo(): Promise<Result<WxUserInfoRaw>>;
  share(request: ShareRequest): Promise<Result>;
}

// ---------------------------------------------------------------- location

export interface Position {
  latitude: number;
  longitude: number;
  address?: { province?: string; city?: string; district?: string; street?: string; poiName?: string };
}

export interface Place {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

/** Where a place chooser may start: a city centre and the city's name. */
export interface PlaceStart {
  latitude: number;
  longitude: number;
  name?: string;
}

export interface Location {
  getLocation(options?: { type?: 'gcj02' | 'wgs84'; geocode?: boolean }): Promise<Result<Position>>;
  /**
   * Lets the person choose a place and name its address. It starts at the given coordinates, else at the
   * phone's position, else at `fallback` (the chosen city's centre); without any of them it fails as the
   * position did. A chosen place always has an address.
   */
  chooseLocation(options?: { latitude?: number; longitude?: number; fallback?: PlaceStart }): Promise<Result<Place>>;
  openLocation(place: Place): Promise<Result>;
}

// ---------------------------------------------------------------- pictures and files

export interface Media {
  chooseImage(options: {
    count: number;
    sourceType?: ('album' | 'camera')[];
  }): Promise<Result<{ tempFilePaths: string[] }>>;
  previewImage(options: { urls: string[]; current?: number | string }): void;
  compressImage(options: { src: string; quality?: number }): Promise<Result<{ tempFilePath: string }>>;
  saveImageToPhotosAlbum(options: { filePath: string }): Promise<Result>;
  /** "data:image/...;base64,..." for a local path. */
  readFileAsDataURL(path: string): Promise<Result<string>>;
  /** A remote picture as bytes (for drawing into a poster). */
  fetchImageBytes(url: string): Promise<Result<ArrayBuffer>>;
}

// ---------------------------------------------------------------- canvas

export interface CanvasContext {
  setFillStyle(color: string): void;
  setStrokeStyle(color: string): void;
  setFontSize(size: number): void;
  /** A whole CSS font ("normal bold 18px sans-serif"); replaces the size set before. */
  setFont(font: string): void;
  setTextAlign(align: 'left' | 'center' | 'right'): void;
  setLineWidth(width: number): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  strokeRect(x: number, y: number, w: number, h: number): void;
  drawImage(src: string, x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number, maxWidth?: number): void;
  measureText(text: string): { width: number };
  beginPath(): void;
  arc(x: number, y: number, r: number, start: number, end: number): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  closePath(): void;
  fill(): void;
  stroke(): void;
  clip(): void;
  save(): void;
  restore(): void;
  /** Draws what was queued; resolves when the canvas holds it. */
  draw(reserve?: boolean): Promise<void>;
}

export interface Canvas {
  createContext(canvasId: string, size: { width: number; height: number }): CanvasContext;
  toTempFilePath(
    canvasId: string,
    options?: {
      /** The area of the canvas to export; the whole canvas when missing. */
      x?: number;
      y?: number;
      width?: number;
      height?: number;
      destWidth?: number;
      destHeight?: number;
      fileType?: 'png' | 'jpg';
      /** 0 to 1, for jpg. */
      quality?: number;
    },
  ): Promise<Result<{ tempFilePath: string }>>;
  /** A bitmap of what the top page shows, as a local file. */
  snapshotPage(): Promise<Result<{ tempFilePath: string }>>;
  /** Draws a QR code of a text onto a canvas and answers its file. */
  drawQrCode(options: {
    canvasId: string;
    text: string;
    size: number;
    margin?: number;
    foreground?: string;
    background?: string;
    correctLevel?: 'L' | 'M' | 'Q' | 'H';
    fileType?: 'png' | 'jpg';
  }): Promise<Result<{ tempFilePath: string }>>;
}

// ---------------------------------------------------------------- device

export interface SystemInfo {
  /** "android", "ios", "devtools" or another name. */
  platform: string;
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
}

export interface Device {
  getSystemInfo(): Promise<SystemInfo>;
  getSystemInfoSync(): SystemInfo;
  lockOrientation(orientation: 'portrait-primary'): void;
  scanCode(): Promise<Result<{ result: string }>>;
  setClipboardData(text: string): Promise<Result>;
  getClipboardData(): Promise<Result<string>>;
  /** Plays a sound address once; the player is not kept. */
  playAudio(src: string): void;
  /** A bank card number to the issuing bank's name, looked up on the phone; the number goes nowhere. */
  bankName(cardNumber: string): Promise<Result<{ bankName: string }>>;
}

// ---------------------------------------------------------------- runtime

export interface Runtime {
  /** The installed app's version name ("1.9.0") and code (190). */
  getVersion(): { version: string; versionCode: number };
  /** Installs a downloaded package (path from downloadFile). */
  install(path: string): Promise<Result>;
  restart(): void;
  /** Opens an outside address in the system browser or the store. */
  openURL(url: string): Promise<Result>;
  /** Bytes held in the app's cache. */
  getCacheSize(): Promise<Result<number>>;
  clearCache(): Promise<Result>;
  /** Diagnostics: the platform console. */
  log(level: 'log' | 'warn' | 'error', ...args: unknown[]): void;
}

// ---------------------------------------------------------------- push

export interface PushMessage {
  title?: string;
  content?: string;
  payload?: unknown;
  [key: string]: unknown;
}

export interface Push {
  onClick(handler: (message: PushMessage) => void): () => void;
  onReceive(handler: (message: PushMessage) => void): () => void;
}

// ---------------------------------------------------------------- global events

export type Listener = (...args: unknown[]) => void;

export interface Events {
  on(name: string, listener: Listener): () => void;
  once(name: string, listener: Listener): () => void;
  off(name: string, listener?: Listener): void;
  emit(name: string, ...args: unknown[]): void;
}

// ---------------------------------------------------------------- the whole platform

export interface Platform {
  navigation: Navigation;
  feedback: Feedback;
  storage: Storage;
  http: Http;
  payment: Payment;
  wechat: WeChat;
  location: Location;
  media: Media;
  canvas: Canvas;
  device: Device;
  runtime: Runtime;
  push: Push;
  events: Events;
}
