// Test set-up of the organizer controllers: memory stores with user 7, the real endpoint catalogue
// over a recorded request function, and controllers opened with page arguments.
import { vi } from 'vitest';
import { AccountStore } from '../../account/account_store';
import { type FailCallback, Request } from '../../http/request';
import { RequestRepository } from '../../http/request_repository';
import { GpXhList } from '../../model/gp_xh_list';
import { UserInfo } from '../../model/user_info';
import { memorySecureBackend, SecureStore } from '../../platform/secure_store';
import { Get, type RouteEntry } from '../../router/get';
import { memoryBackend, SpUtil } from '../../utils/sp_util';
import { Toast } from '../../utils/toast_utils';

export interface Sent {
  path: string;
  body: Record<string, unknown>;
  fail: FailCallback;
  success: (data: unknown) => void;
}

export interface OrganizerWorld {
  sent: Sent[];
  /** The calls of one path, oldest first. */
  of(path: string): Sent[];
  last(path: string): Sent;
}

export async function organizerWorld(): Promise<OrganizerWorld> {
  await SpUtil.init(memoryBackend());
  await SecureStore.init(memorySecureBackend());
  await AccountStore.saveUser(new UserInfo({ userid: 7 }));
  const sent: Sent[] = [];
  vi.spyOn(Request, 'request').mockImplementation((path, _type, fail, params, success) => {
    sent.push({ path, body: params as Record<string, unknown>, fail, success: success as (d: unknown) => void });
  });
  Get.lazyPut(RequestRepository, () => new RequestRepository());
  const of = (path: string) => sent.filter((s) => s.path === path);
  return { sent, of, last: (path) => of(path).at(-1)! };
}

export function closeWorld(): void {
  vi.restoreAllMocks();
  Get.reset();
  Toast.cancelToast();
}

/** Creates the controller as its page would, with these page arguments. */
export function open<C>(cls: abstract new () => C, make: () => C, args?: Record<string, unknown>): C {
  Get.lazyPut(cls, make);
  return Get.findFor(cls, { arguments: args } as unknown as RouteEntry);
}

export const orgs = (n: number, from = 1): GpXhList[] =>
  Array.from({ length: n }, (_, i) => new GpXhList({ uoid: from + i, ouname: `主办方${from + i}` }));

export const uoids = (rows: readonly GpXhList[]): (number | undefined)[] => rows.map((r) => r.uoid);

/** Lets pending promise callbacks run. */
export const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
