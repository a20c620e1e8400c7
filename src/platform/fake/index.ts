import {
  fail,
  ok,
  type CanvasContext,
  type Navigation,
  type ModalAnswer,
  type ModalOptions,
  type PaymentRequest,
  type Place,
  type Platform,
  type Position,
  type PushMessage,
  type Result,
  type ShareRequest,
  type SystemInfo,
  type ToastOptions,
  type WxUserInfoRaw,
} from '../types';
import { bankOfCard } from '../web/bankCards';
import { createEventBus } from '../web/events';
import { simulatedAlipayRawdata, simulatedWxProfile } from '../web/simulated';
import { createLayers, type Layers } from '../host/layers';
import { createFakeHttp, type FakeBackend, type FakeHttpRequest } from './http';
import { recordNavigation, type NavigationCall } from './navigation';

export type { FakeBackend, FakeHttpReply, FakeHttpRequest } from './http';
export { serverView } from './http';
export { navigationText, recordNavigation, type NavigationCall, type NavigationKind } from './navigation';

export interface FakeOptions {
  /** Answers the requests; without one every request fails as a network failure. */
  backend?: FakeBackend;
  /** Key-value storage as the app finds it at start. */
  storage?: Record<string, unknown>;
  systemInfo?: Partial<SystemInfo>;
  version?: { version: string; versionCode: number };
  /** Milliseconds, for requests that name no time-out (60000 by default). */
  requestTimeout?: number;
  /** Where the indicator and the dialogs are noted as layers of the page on top (the page host's). */
  layers?: Layers;
}

export interface CanvasCall {
  op: string;
  args: unknown[];
}

/** What the app did to the phone, for the tests to read. */
export interface FakeRecord {
  toasts: ToastOptions[];
  /** hideToast calls. */
  toastsHidden: number;
  modals: ModalOptions[];
  /** The dialogs open now (scripted to stay open), oldest first; the host closes them as cancelled. */
  openModals: ModalOptions[];
  /** The loading indicator; `masked` tells whether the one shown forbids taps. */
  loading: { shown: number; hidden: number; visible: boolean; masked: boolean; titles: string[] };
  alerts: string[];
  vibrations: ('short' | 'long')[];
  /** The live key-value store: values as JSON would give them back. Tests may fill it. */
  storage: Map<string, unknown>;
  /** Every write in order: "setSync key", "set key", "remove key". */
  storageWrites: string[];
  /** The page moves the app asked for, through the navigation that `navigation()` gave. */
  navigations: NavigationCall[];
  requests: FakeHttpRequest[];
  downloads: string[];
  payments: PaymentRequest[];
  shares: ShareRequest[];
  clipboard: string[];
  audio: string[];
  opened: string[];
  installs: string[];
  restarts: number;
  cacheClears: number;
  orientation: string[];
  logs: { level: 'log' | 'warn' | 'error'; args: unknown[] }[];
  savedToAlbum: string[];
  previews: { urls: string[]; current?: number | string }[];
  placesOpened: Place[];
  events: { name: string; args: unknown[] }[];
  canvasCalls: Record<string, CanvasCall[]>;
  /** Listeners a global event has now (a closed page should have removed its own). */
  listenerCount(name: string): number;
}

/** Outcomes for the next calls, each used once; an empty queue gives the default noted. */
export interface FakeScript {
  /** Default: confirm. 'open': the dialog stays open until `answerModal`, the phone's back or its page's leaving. */
  modal(answer: boolean | ModalAnswer | 'open'): void;
  /** Answers the oldest dialog left open. */
  answerModal(confirm: boolean): void;
  /** Default: paid (Alipay with its raw answer). */
  payment(result: Result<{ rawdata?: string }>): void;
  /** Default: ['weixin']. */
  providers(result: Result<string[]>): void;
  /** Default: a code. */
  wechatLogin(result: Result<{ code?: string }>): void;
  /** Default: the demo profile FAKE_WX_PROFILE. */
  wechatUserInfo(result: Result<WxUserInfoRaw>): void;
  /** Default: shared. */
  share(result: Result): void;
  /** Default: FAKE_POSITION. */
  location(result: Result<Position>): void;
  /** Default: FAKE_PLACE. */
  chooseLocation(result: Result<Place>): void;
  /** Default: one picture "fake://image/N.png". */
  chooseImage(result: Result<{ tempFilePaths: string[] }>): void;
  /** Default: a small PNG data address. */
  readFile(result: Result<string>): void;
  /** Default: cancelled. */
  scan(result: Result<{ result: string }>): void;
  /** The next setClipboardData; default: copied. */
  clipboard(result: Result): void;
  /** Default: 0 bytes. */
  cacheSize(result: Result<number> | number): void;
  /** Default: installed. */
  install(result: Result): void;
  /** Default: "fake://download/N". */
  download(result: Result<{ tempFilePath: string }>): void;
  /** The next saveImageToPhotosAlbum; default: saved. */
  saveToAlbum(result: Result): void;
  /** The next canvas export (toTempFilePath, drawQrCode, snapshotPage); default: "fake://canvas/ID.png". */
  canvasExport(result: Result<{ tempFilePath: string }>): void;
  /** Default: 8 empty bytes. */
  fetchImage(result: Result<ArrayBuffer>): void;
  /** Default: the answer of the browser's table of card prefixes. */
  bankName(result: Result<{ bankName: string }>): void;
  /** From now on getSync(key) throws, as when storage cannot be reached. */
  storageFailure(key: string): void;
  /** From now on every setSync throws and every set fails, as when storage is full. */
  storageFull(): void;
  push: { click(message: PushMessage): void; receive(message: PushMessage): void };
}

export const FAKE_WX_PROFILE: WxUserInfoRaw = simulatedWxProfile('fake-openid', 'fake-unionid');
export const FAKE_POSITION: Position = {
  latitude: 23.020536,
  longitude: 113.751765,
  address: { province: '广东省', city: '东莞市', district: '南城区', street: '', poiName: '' },
};
export const FAKE_PLACE: Place = {
  name: '东莞市民服务中心',
  address: '广东省东莞市南城区',
  latitude: 23.0205,
  longitude: 113.7518,
};
export const FAKE_SYSTEM_INFO: SystemInfo = {
  platform: 'android',
  statusBarHeight: 24,
  windowWidth: 375,
  windowHeight: 812,
  screenWidth: 375,
  screenHeight: 812,
};

// JSON's own copy: what storage gives back is never the object the caller still holds.
const jsonCopy = (value: unknown) => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));

function queue<T>(fallback: () => T) {
  const items: T[] = [];
  return { push: (item: T) => void items.push(item), next: (): T => (items.length ? items.shift()! : fallback()) };
}

/** A recording, scriptable platform (all but navigation) for tests. Every call builds a fresh one. */
export function createFakeKinds(options: FakeOptions = {}): {
  kinds: Omit<Platform, 'navigation'>;
  record: FakeRecord;
  script: FakeScript;
  /** Where the indicator and the dialogs are noted (`options.layers`, or one of its own): give it to the page host. */
  layers: Layers;
  /** A navigation that records into `record.navigations` and hands on to `inner` (or moves nothing). */
  navigation(inner?: Navigation): Navigation;
} {
  const bus = createEventBus((name, error) =>
    record.logs.push({ level: 'error', args: [`listener of "${name}"`, error] }),
  );
  const record: FakeRecord = {
    toasts: [],
    toastsHidden: 0,
    modals: [],
    openModals: [],
    loading: { shown: 0, hidden: 0, visible: false, masked: false, titles: [] },
    alerts: [],
    vibrations: [],
    storage: new Map(
      Object.entries(options.storage ?? {})
        .filter(([, value]) => value !== undefined)
        .map(([key, value]) => [key, jsonCopy(value)]),
    ),
    storageWrites: [],
    navigations: [],
    requests: [],
    downloads: [],
    payments: [],
    shares: [],
    clipboard: [],
    audio: [],
    opened: [],
    installs: [],
    restarts: 0,
    cacheClears: 0,
    orientation: [],
    logs: [],
    savedToAlbum: [],
    previews: [],
    placesOpened: [],
    events: [],
    canvasCalls: {},
    listenerCount: (name) => bus.listenerCount(name),
  };

  let counter = 0;
  const nextId = () => ++counter;
  const layers = options.layers ?? createLayers();
  let loadingLayer: (() => void) | undefined;
  const waitingModals: { options: ModalOptions; answer: (confirm: boolean) => void }[] = [];
  const unreachable = new Set<string>();
  let full = false;
  const pushHandlers = { click: new Set<(m: PushMessage) => void>(), receive: new Set<(m: PushMessage) => void>() };
  let lastPayment: PaymentRequest | undefined;

  const q = {
    modal: queue<boolean | ModalAnswer | 'open'>(() => true),
    payment: queue<Result<{ rawdata?: string }>>(() =>
      ok(lastPayment?.provider === 'alipay' ? { rawdata: simulatedAlipayRawdata() } : {}),
    ),
    providers: queue<Result<string[]>>(() => ok(['weixin'])),
    wechatLogin: queue<Result<{ code?: string }>>(() => ok({ code: `fake-code-${nextId()}` })),
    wechatUserInfo: queue<Result<WxUserInfoRaw>>(() => ok({ ...FAKE_WX_PROFILE })),
    share: queue<Result>(() => ok(undefined)),
    location: queue<Result<Position>>(() => ok(jsonCopy(FAKE_POSITION))),
    chooseLocation: queue<Result<Place>>(() => ok({ ...FAKE_PLACE })),
    chooseImage: queue<Result<{ tempFilePaths: string[] }>>(() =>
      ok({ tempFilePaths: [`fake://image/${nextId()}.png`] }),
    ),
    readFile: queue<Result<string>>(() => ok('data:image/png;base64,iVBORw0KGgo=')),
    scan: queue<Result<{ result: string }>>(() => fail('cancelled')),
    clipboard: queue<Result>(() => ok(undefined)),
    cacheSize: queue<Result<number> | number>(() => 0),
    install: queue<Result>(() => ok(undefined)),
    download: queue<Result<{ tempFilePath: string }>>(() => ok({ tempFilePath: `fake://download/${nextId()}` })),
    saveToAlbum: queue<Result>(() => ok(undefined)),
    canvasExport: queue<Result<{ tempFilePath: string } | null>>(() => ok(null)),
    fetchImage: queue<Result<ArrayBuffer>>(() => ok(new ArrayBuffer(8))),
    bankName: queue<Result<{ bankName: string }> | null>(() => null),
  };

  const exportCanvas = (canvasId: string, fileType = 'png'): Result<{ tempFilePath: string }> => {
    const result = q.canvasExport.next();
    if (!result.ok) return result;
    return ok(result.value ?? { tempFilePath: `fake://canvas/${canvasId}.${fileType}` });
  };
  const callsOf = (canvasId: string) => (record.canvasCalls[canvasId] ??= []);

  const http = createFakeHttp(options.backend, record.requests, options.requestTimeout ?? 60000);

  const kinds: Omit<Platform, 'navigation'> = {
    feedback: {
      showToast: (toast) => void record.toasts.push({ ...toast }),
      hideToast: () => void record.toastsHidden++,
      async showModal(modal) {
        record.modals.push({ ...modal });
        const answer = q.modal.next();
        if (answer !== 'open')
          return typeof answer === 'boolean' ? { confirm: answer, cancel: !answer } : { ...answer };
        // Left open as a layer of the page on top: answered by the test, or cancelled by the back or the page's leaving.
        const shown = { ...modal };
        record.openModals.push(shown);
        return new Promise<ModalAnswer>((resolve) => {
          const waiting = {
            options: shown,
            answer(confirm: boolean) {
              const at = waitingModals.indexOf(waiting);
              if (at < 0) return;
              waitingModals.splice(at, 1);
              record.openModals.splice(record.openModals.indexOf(shown), 1);
              release();
              resolve({ confirm, cancel: !confirm });
            },
          };
          waitingModals.push(waiting);
          const release = layers.open('modal', () => waiting.answer(false));
        });
      },
      showLoading(loading) {
        record.loading.shown++;
        record.loading.visible = true;
        record.loading.masked = loading?.mask ?? false;
        record.loading.titles.push(loading?.title ?? '');
        // One indicator at a time: shown again, it belongs to the page on top now.
        loadingLayer?.();
        const release = layers.open('loading', () => {
          if (loadingLayer !== release) return;
          loadingLayer = undefined;
          record.loading.visible = false;
          record.loading.masked = false;
        });
        loadingLayer = release;
      },
      hideLoading() {
        record.loading.hidden++;
        record.loading.visible = false;
        record.loading.masked = false;
        loadingLayer?.();
        loadingLayer = undefined;
      },
      alert: async (text) => void record.alerts.push(text),
      vibrate: (kind = 'short') => void record.vibrations.push(kind),
    },

    storage: {
      getSync<T>(key: string): T | undefined {
        if (unreachable.has(key)) throw new Error(`storage cannot be reached (reading "${key}")`);
        return jsonCopy(record.storage.get(key)) as T | undefined;
      },
      setSync(key, value) {
        record.storageWrites.push(`setSync ${key}`);
        if (full) throw new Error(`storage is full (writing "${key}")`);
        const copy = jsonCopy(value);
        if (copy === undefined) record.storage.delete(key);
        else record.storage.set(key, copy);
      },
      async set(key, value) {
        record.storageWrites.push(`set ${key}`);
        if (full) return fail('failed', `storage is full (writing "${key}")`);
        const copy = jsonCopy(value);
        // Written a moment later, as on the phone.
        await Promise.resolve();
        if (copy === undefined) record.storage.delete(key);
        else record.storage.set(key, copy);
        return ok(undefined);
      },
      remove(key) {
        record.storageWrites.push(`remove ${key}`);
        record.storage.delete(key);
      },
      keys: () => [...record.storage.keys()],
    },

    http: {
      request: http.request,
      async downloadFile({ url }) {
        record.downloads.push(url);
        return q.download.next();
      },
    },

    payment: {
      async requestPayment(request) {
        record.payments.push(request);
        lastPayment = request;
        return q.payment.next();
      },
    },

    wechat: {
      getProviders: async () => q.providers.next(),
      login: async () => q.wechatLogin.next(),
      getUserInfo: async () => q.wechatUserInfo.next(),
      async share(request) {
        record.shares.push({ ...request });
        return q.share.next();
      },
    },

    location: {
      getLocation: async () => q.location.next(),
      chooseLocation: async () => q.chooseLocation.next(),
      async openLocation(place) {
        record.placesOpened.push({ ...place });
        return ok(undefined);
      },
    },

    media: {
      chooseImage: async () => q.chooseImage.next(),
      previewImage: ({ urls, current }) => void record.previews.push({ urls: [...urls], current }),
      compressImage: async ({ src }) => ok({ tempFilePath: src }),
      async saveImageToPhotosAlbum({ filePath }) {
        const result = q.saveToAlbum.next();
        if (result.ok) record.savedToAlbum.push(filePath);
        return result;
      },
      readFileAsDataURL: async () => q.readFile.next(),
      fetchImageBytes: async () => q.fetchImage.next(),
    },

    canvas: {
      createContext(canvasId) {
        let fontSize = 10;
        const calls = () => callsOf(canvasId);
        const note =
          (op: string) =>
          (...args: unknown[]) =>
            void calls().push({ op, args });
        const context: CanvasContext = {
          setFillStyle: note('setFillStyle'),
          setStrokeStyle: note('setStrokeStyle'),
          setFontSize(size) {
            fontSize = size;
            note('setFontSize')(size);
          },
          setFont(font) {
            fontSize = Number(/(\d+(\.\d+)?)px/.exec(font)?.[1] ?? fontSize);
            note('setFont')(font);
          },
          setTextAlign: note('setTextAlign'),
          setLineWidth: note('setLineWidth'),
          fillRect: note('fillRect'),
          strokeRect: note('strokeRect'),
          clearRect: note('clearRect'),
          drawImage: note('drawImage'),
          fillText: note('fillText'),
          // Every character one font size wide: simple enough to reason about in a test.
          measureText: (text) => ({ width: text.length * fontSize }),
          beginPath: note('beginPath'),
          arc: note('arc'),
          moveTo: note('moveTo'),
          lineTo: note('lineTo'),
          closePath: note('closePath'),
          fill: note('fill'),
          stroke: note('stroke'),
          clip: note('clip'),
          save: note('save'),
          restore: note('restore'),
          async draw(reserve = false) {
            calls().push({ op: 'draw', args: [reserve] });
          },
        };
        return context;
      },
      async toTempFilePath(canvasId, exportOptions) {
        callsOf(canvasId).push({ op: 'toTempFilePath', args: [{ ...exportOptions }] });
        return exportCanvas(canvasId, exportOptions?.fileType);
      },
      snapshotPage: async () => exportCanvas('page'),
      async drawQrCode(qr) {
        callsOf(qr.canvasId).push({ op: 'drawQrCode', args: [{ ...qr }] });
        return exportCanvas(qr.canvasId, qr.fileType);
      },
    },

    device: {
      getSystemInfo: async () => ({ ...FAKE_SYSTEM_INFO, ...options.systemInfo }),
      getSystemInfoSync: () => ({ ...FAKE_SYSTEM_INFO, ...options.systemInfo }),
      lockOrientation: (orientation) => void record.orientation.push(orientation),
      scanCode: async () => q.scan.next(),
      async setClipboardData(text) {
        const result = q.clipboard.next();
        if (result.ok) record.clipboard.push(text);
        return result;
      },
      getClipboardData: async () => ok(record.clipboard[record.clipboard.length - 1] ?? ''),
      playAudio: (src) => void record.audio.push(src),
      // A scripted answer goes first; otherwise the number is looked up as the browser does.
      bankName: async (cardNumber: string) => q.bankName.next() ?? bankOfCard(cardNumber),
    },

    runtime: {
      getVersion: () => ({ ...(options.version ?? { version: '1.9.0', versionCode: 190 }) }),
      async install(path) {
        record.installs.push(path);
        return q.install.next();
      },
      restart: () => void record.restarts++,
      async openURL(url) {
        record.opened.push(url);
        return ok(undefined);
      },
      async getCacheSize() {
        const size = q.cacheSize.next();
        return typeof size === 'number' ? ok(size) : size;
      },
      async clearCache() {
        record.cacheClears++;
        return ok(undefined);
      },
      log: (level, ...args) => void record.logs.push({ level, args }),
    },

    push: {
      onClick(handler) {
        pushHandlers.click.add(handler);
        return () => void pushHandlers.click.delete(handler);
      },
      onReceive(handler) {
        pushHandlers.receive.add(handler);
        return () => void pushHandlers.receive.delete(handler);
      },
    },

    events: {
      on: bus.on,
      once: bus.once,
      off: bus.off,
      emit(name, ...args) {
        record.events.push({ name, args });
        bus.emit(name, ...args);
      },
    },
  };

  const script: FakeScript = {
    modal: q.modal.push,
    answerModal: (confirm) => waitingModals[0]?.answer(confirm),
    payment: q.payment.push,
    providers: q.providers.push,
    wechatLogin: q.wechatLogin.push,
    wechatUserInfo: q.wechatUserInfo.push,
    share: q.share.push,
    location: q.location.push,
    chooseLocation: q.chooseLocation.push,
    chooseImage: q.chooseImage.push,
    readFile: q.readFile.push,
    scan: q.scan.push,
    clipboard: q.clipboard.push,
    cacheSize: q.cacheSize.push,
    install: q.install.push,
    download: q.download.push,
    saveToAlbum: q.saveToAlbum.push,
    canvasExport: q.canvasExport.push,
    fetchImage: q.fetchImage.push,
    bankName: q.bankName.push,
    storageFailure: (key) => void unreachable.add(key),
    storageFull: () => void (full = true),
    push: {
      click: (message) => [...pushHandlers.click].forEach((handler) => handler(message)),
      receive: (message) => [...pushHandlers.receive].forEach((handler) => handler(message)),
    },
  };

  return { kinds, record, script, layers, navigation: (inner) => recordNavigation(record.navigations, inner) };
}
