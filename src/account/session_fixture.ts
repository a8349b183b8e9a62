// Test set-up shared by the login and account-switching controller tests: memory stores, the real
// endpoint catalogue over a recorded request function, a route table of blank pages, and the
// overlay, push and app ports replaced by recorders.
import { vi } from 'vitest';
import type { ControllerClass } from '../base/registry';
import type { Bindings, GetPage } from '../router/get_page';
import { RequestRepository } from '../http/request_repository';
import { Request, type FailCallback } from '../http/request';
import { AppPort } from '../platform/app_port';
import { PushService, webPushStandIn } from '../platform/push_service';
import { SecureStore, memorySecureBackend } from '../platform/secure_store';
import { Get } from '../router/get';
import { SpUtil, memoryBackend } from '../utils/sp_util';
import { Toast } from '../utils/toast_utils';

export interface SentCall {
  path: string;
  body: Record<string, unknown>;
  /** The bearer token the pipeline would have read while the call was made. */
  token: string;
  fail: FailCallback;
  success: (data: unknown) => void;
}

export interface SessionWorld {
  sp: ReturnType<typeof memoryBackend>;
  secure: ReturnType<typeof memorySecureBackend>;
  sent: SentCall[];
  /** What the overlay was asked to do, in order: "loading", "hide", or the toast text. */
  overlay: string[];
  exits: number;
  push: ReturnType<typeof webPushStandIn>;
  /** The calls made to one path. */
  to(path: string): SentCall[];
  /** The last call made to a path; fails when there was none. */
  last(path: string): SentCall;
  /** Both stores as plain data, after every write went through. */
  snapshot(): Promise<{ plain: Record<string, string>; secure: Record<string, string> }>;
}

const Blank = () => null;
const none: Bindings = { dependencies() {} };

export function blankRoutes(extra: GetPage[]): GetPage[] {
  const names = ['/main', '/mineSetting', '/webviewTitle', '/common/findPsw', '/mine/checkOutAccount', '/common/login'];
  return [...names.map((name) => ({ name, page: Blank, binding: none })), ...extra];
}

/** A route of the starting stack: its name, or its name and arguments. */
export type StackItem = string | [string, Record<string, unknown>];

export async function sessionWorld(routes: GetPage[], stack: StackItem[]): Promise<SessionWorld> {
  const sp = memoryBackend();
  const secure = memorySecureBackend();
  await SpUtil.init(sp);
  await SecureStore.init(secure);
  const sent: SentCall[] = [];
  const overlay: string[] = [];
  const push = webPushStandIn();
  PushService.use(push);
  const world: SessionWorld = {
    sp,
    secure,
    sent,
    overlay,
    exits: 0,
    push,
    to: (path) => sent.filter((c) => c.path === path),
    last(path) {
      const c = world.to(path).at(-1);
      if (!c) throw new Error(`nothing sent to ${path}`);
      return c;
    },
    async snapshot() {
      await SpUtil.flush();
      await SecureStore.flush();
      return { plain: Object.fromEntries(sp.data), secure: Object.fromEntries(secure.data) };
    },
  };
  AppPort.use({
    exitApp: async () => {
      world.exits += 1;
    },
  });
  vi.spyOn(Request, 'request').mockImplementation((path, _type, fail, params, success, options) => {
    sent.push({
      path,
      body: params as Record<string, unknown>,
      // The token the call is authorised with: its own, or the stored one.
      token: options?.accessToken ?? SecureStore.get('accessToken'),
      fail,
      success: success as (data: unknown) => void,
    });
  });
  vi.spyOn(Toast, 'show').mockImplementation((msg) => {
    if (msg) overlay.push(msg);
  });
  vi.spyOn(Toast, 'showLoading').mockImplementation(() => overlay.push('loading'));
  vi.spyOn(Toast, 'cancelToast').mockImplementation(() => overlay.push('hide'));

  Get.reset();
  Get.lazyPut(RequestRepository, () => new RequestRepository());
  const [first, ...rest] = stack.map((i) => (typeof i === 'string' ? ([i, undefined] as const) : i));
  Get.init(routes, first[0]);
  for (const [name, args] of rest) void Get.toNamed(name, { arguments: args });
  return world;
}

/** The controller of the top page, created as its page would create it. */
export function topController<C>(cls: ControllerClass<C>): C {
  return Get.findFor(cls, Get.stack[Get.stack.length - 1] ?? null);
}

export const routeNames = (): string[] => Get.stack.map((e) => e.name);

/** Lets posted events and queued navigation run. */
export const tick = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
