// A small window hook for end-to-end tests: the route stack, the controllers behind it, and
// opening or closing a page as a caller would. It reads no stored data.
import { Registry } from '../base/registry';
import { Toast } from '../utils/toast_utils';
import { Get, type RouteArguments } from './get';

interface ControllerInfo {
  name: string;
  registered: boolean;
  /** Instance id once created. */
  instanceId: number | null;
  closed: boolean | null;
}

interface RouteInfo {
  id: number;
  name: string;
  /** The route's arguments as plain JSON (records through their toJson). */
  arguments: unknown;
  controllers: ControllerInfo[];
  /** Its slide-in has finished (or it never slid in). */
  entered: boolean;
}

export interface VemraTestHook {
  routeStack(): RouteInfo[];
  /** Whether a controller of that class name is registered by a route on the stack. */
  registered(name: string): boolean;
  /** Ids of the controllers closed so far, oldest first. */
  closedControllers(): number[];
  /** Opens a route and settles with the page's result. */
  toNamed(name: string, args?: RouteArguments): Promise<unknown>;
  back(result?: unknown): void;
  overlay(): { kind: string; text: string | undefined } | null;
  exitCalls(): number;
}

declare global {
  interface Window {
    __vemra?: VemraTestHook;
  }
}

interface Instance {
  instanceId?: number;
  closed?: boolean;
}

function plain(value: unknown): unknown {
  if (value === undefined) return null;
  return JSON.parse(
    JSON.stringify(value, (_k, v: unknown) =>
      v !== null && typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function'
        ? (v as { toJson(): unknown }).toJson()
        : v,
    ),
  );
}

export function installTestHook(): void {
  if (typeof window === 'undefined' || window.__vemra) return;
  const closedIds: number[] = [];
  Registry.onDispose((_cls, instance) => {
    const id = (instance as Instance).instanceId;
    if (typeof id !== 'number') return;
    closedIds.push(id);
    if (closedIds.length > 500) closedIds.shift();
  });
  window.__vemra = {
    routeStack: () =>
      Get.stack.map((e) => ({
        id: e.id,
        name: e.name,
        arguments: plain(e.arguments),
        controllers: [...e.bound].map((cls) => {
          const instance = Registry.peek(cls) as Instance | undefined;
          return {
            name: cls.name,
            registered: Registry.isRegistered(cls),
            instanceId: instance?.instanceId ?? null,
            closed: instance?.closed ?? null,
          };
        }),
        entered: Get.snapshot().entered.has(e.id),
      })),
    registered: (name) => Get.stack.some((e) => [...e.bound].some((cls) => cls.name === name && Registry.isRegistered(cls))),
    closedControllers: () => [...closedIds],
    toNamed: (name, args) => Get.toNamed(name, args === undefined ? undefined : { arguments: args }),
    back: (result) => Get.back(result),
    overlay: () => Toast.current,
    exitCalls: () => window.__vemraExitCalls ?? 0,
  };
}
