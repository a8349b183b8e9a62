// Push notifications. Devices go through our own native plugin "VemraPush", which wraps the
// vendor's push SDK; the web build has a stand-in that keeps aliases in memory and lets a page
// script (tests, the demo) deliver notifications through `window.__vemraPush`.
import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { Settings } from '../app/settings';

/** Answer of a set-up operation; code "10000" is success. */
export interface PushAnswer {
  code: string;
  errorMsg: string;
}

export const PUSH_OK = '10000';

export interface PushChannel {
  id: string;
  name: string;
  importance: number;
  desc: string;
}

export type PushPayload = Record<string, unknown>;
export type PushHandler = (payload: PushPayload) => void | Promise<void>;

export const PUSH_EVENTS = [
  'onNotification',
  'onNotificationOpened',
  'onNotificationRemoved',
  'onMessage',
  'onAndroidNotificationReceivedInApp',
  'onAndroidNotificationClickedWithNoAction',
  'onIOSChannelOpened',
  'onIOSRegisterDeviceTokenSuccess',
  'onIOSRegisterDeviceTokenFailed',
] as const;

export type PushEvent = (typeof PUSH_EVENTS)[number];
export type PushHandlers = Partial<Record<PushEvent, PushHandler>>;

/** granted; denied (may be asked); permanentlyDenied and restricted (asking does nothing). */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface PushServicePort {
  turnOnLog(enabled: boolean): Promise<void>;
  createAndroidChannel(channel: PushChannel): Promise<PushAnswer>;
  isAndroidNotificationEnabled(channelId: string): Promise<boolean>;
  initPush(): Promise<PushAnswer>;
  addAlias(alias: string): Promise<PushAnswer>;
  removeAlias(alias: string): Promise<PushAnswer>;
  /** Registers the handlers; a later call replaces the earlier set. */
  addMessageReceiver(handlers: PushHandlers): void;
  notificationPermission(): Promise<NotificationPermissionStatus>;
  requestNotificationPermission(): Promise<NotificationPermissionStatus>;
}

function answer(raw: unknown): PushAnswer {
  const o = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  return { code: String(o.code ?? ''), errorMsg: String(o.errorMsg ?? '') };
}

// ---- device: our native plugin ----

interface VemraPushPlugin {
  turnOnLog(options: { enabled: boolean }): Promise<void>;
  createAndroidChannel(options: PushChannel): Promise<PushAnswer>;
  isAndroidNotificationEnabled(options: { id: string }): Promise<{ enabled: boolean }>;
  initPush(options: { appKey: string }): Promise<PushAnswer>;
  addAlias(options: { alias: string }): Promise<PushAnswer>;
  removeAlias(options: { alias: string }): Promise<PushAnswer>;
  checkPermissions(): Promise<{ receive: NotificationPermissionStatus }>;
  requestPermissions(): Promise<{ receive: NotificationPermissionStatus }>;
  addListener(event: PushEvent, cb: (payload: PushPayload) => void): Promise<PluginListenerHandle>;
}

const VemraPush = registerPlugin<VemraPushPlugin>('VemraPush');

function devicePush(): PushServicePort {
  let handles: Promise<PluginListenerHandle>[] = [];
  return {
    turnOnLog: (enabled) => VemraPush.turnOnLog({ enabled }),
    createAndroidChannel: async (channel) =>
      Capacitor.getPlatform() === 'android' ? answer(await VemraPush.createAndroidChannel(channel)) : { code: PUSH_OK, errorMsg: '' },
    isAndroidNotificationEnabled: async (id) => (await VemraPush.isAndroidNotificationEnabled({ id })).enabled,
    initPush: async () => answer(await VemraPush.initPush({ appKey: Settings.pushAppKey })),
    addAlias: async (alias) => answer(await VemraPush.addAlias({ alias })),
    removeAlias: async (alias) => answer(await VemraPush.removeAlias({ alias })),
    addMessageReceiver(handlers) {
      for (const h of handles) void h.then((x) => x.remove());
      handles = [];
      for (const event of PUSH_EVENTS) {
        const handler = handlers[event];
        if (handler) handles.push(VemraPush.addListener(event, (p) => void handler(p)));
      }
    },
    notificationPermission: async () => (await VemraPush.checkPermissions()).receive,
    requestNotificationPermission: async () => (await VemraPush.requestPermissions()).receive,
  };
}

// ---- web build: the stand-in ----

/** What the stand-in offers to page scripts as `window.__vemraPush`. */
export interface WebPushControl {
  /** Handlers are registered: a delivered notification reaches the app. */
  readonly ready: boolean;
  /** Delivers a tapped notification whose "extraMap" is the given text (an object is written as JSON). */
  tap(extraMap: unknown, extra?: PushPayload): boolean;
  /** Delivers any event with its payload. */
  deliver(event: PushEvent, payload: PushPayload): boolean;
  /** The aliases bound now, in the order they were added. */
  aliases(): string[];
}

function webPermission(): NotificationPermissionStatus {
  if (typeof Notification === 'undefined') return 'restricted';
  // The browser asks only while the user has not decided.
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'default' ? 'denied' : 'permanentlyDenied';
}

export function webPushStandIn(): PushServicePort & { control: WebPushControl } {
  let handlers: PushHandlers | null = null;
  const aliases: string[] = [];
  const ok = async (): Promise<PushAnswer> => ({ code: PUSH_OK, errorMsg: '' });
  const deliver = (event: PushEvent, payload: PushPayload): boolean => {
    const h = handlers?.[event];
    if (!h) return false;
    void h(payload);
    return true;
  };
  const control: WebPushControl = {
    get ready() {
      return handlers !== null;
    },
    tap: (extraMap, extra = {}) =>
      deliver('onNotificationOpened', {
        title: 'Vemra赛鸽',
        summary: '',
        ...extra,
        extraMap: typeof extraMap === 'string' ? extraMap : JSON.stringify(extraMap),
      }),
    deliver,
    aliases: () => [...aliases],
  };
  return {
    control,
    turnOnLog: async () => {},
    createAndroidChannel: ok,
    isAndroidNotificationEnabled: async () => true,
    initPush: ok,
    async addAlias(alias) {
      if (!aliases.includes(alias)) aliases.push(alias);
      return ok();
    },
    async removeAlias(alias) {
      const i = aliases.indexOf(alias);
      if (i >= 0) aliases.splice(i, 1);
      return ok();
    },
    addMessageReceiver(next) {
      handlers = next;
    },
    notificationPermission: async () => webPermission(),
    async requestNotificationPermission() {
      if (typeof Notification === 'undefined') return 'restricted';
      await Notification.requestPermission();
      return webPermission();
    },
  };
}

let current: PushServicePort | null = null;

function port(): PushServicePort {
  if (current) return current;
  if (Capacitor.isNativePlatform()) {
    current = devicePush();
  } else {
    const standIn = webPushStandIn();
    if (import.meta.env.VITE_E2E_BUILD === '1' && typeof window !== 'undefined') (window as unknown as { __vemraPush?: WebPushControl }).__vemraPush = standIn.control;
    current = standIn;
  }
  return current;
}

/** The alias of an account: its user id as decimal text; null without an id. */
export function aliasOf(userid: number | string | null | undefined): string | null {
  if (userid === null || userid === undefined || userid === '') return null;
  return String(userid);
}

const skipped: PushAnswer = { code: 'noAlias', errorMsg: 'no user id' };

/** The app's one push client. */
export const PushService = {
  turnOnLog: (enabled = true): Promise<void> => port().turnOnLog(enabled),
  createAndroidChannel: (channel: PushChannel): Promise<PushAnswer> => port().createAndroidChannel(channel),
  isAndroidNotificationEnabled: (channelId: string): Promise<boolean> => port().isAndroidNotificationEnabled(channelId),
  initPush: (): Promise<PushAnswer> => port().initPush(),
  /** Binds the device to the account so the server can address it. */
  addAlias(userid: number | string | null | undefined): Promise<PushAnswer> {
    const alias = aliasOf(userid);
    return alias === null ? Promise.resolve(skipped) : port().addAlias(alias);
  },
  /** Unbinds the account (logout, removed accounts). */
  removeAlias(userid: number | string | null | undefined): Promise<PushAnswer> {
    const alias = aliasOf(userid);
    return alias === null ? Promise.resolve(skipped) : port().removeAlias(alias);
  },
  addMessageReceiver: (handlers: PushHandlers): void => port().addMessageReceiver(handlers),
  notificationPermission: (): Promise<NotificationPermissionStatus> => port().notificationPermission(),
  requestNotificationPermission: (): Promise<NotificationPermissionStatus> => port().requestNotificationPermission(),
  /** Tests put a fake in place; null goes back to the platform's service. */
  use(p: PushServicePort | null): void {
    current = p;
  },
};
