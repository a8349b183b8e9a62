// The navigator and the registry behind one name, `Get`.
// The navigator keeps a stack of route entries; every entry stays mounted, those below the top are
// hidden. A pushed route's promise settles when its entry leaves the stack: with the result given
// to `back(result)`, or undefined when it went any other way.
import { AppLifecycle } from '../base/app_lifecycle';
import { type ControllerClass, Registry } from '../base/registry';
import { Log } from '../utils/log';
import { inNextTask } from '../utils/next_task';
import { Toast } from '../utils/toast_utils';
import type { Bindings, GetPage, LazyPage, PageView } from './get_page';

export type RouteArguments = Record<string, unknown>;

export interface RouteOptions {
  arguments?: RouteArguments;
}

export interface RouteEntry {
  /** Unique per push. */
  readonly id: number;
  readonly name: string;
  /** The map given with the navigation call; undefined when none was given. */
  readonly arguments: RouteArguments | undefined;
  readonly route: GetPage;
  /** The controller classes this route's binding registered. */
  readonly bound: ReadonlySet<ControllerClass<unknown>>;
}

export interface NavState {
  readonly stack: readonly RouteEntry[];
  /** Entries whose slide-in has finished (or that never slid in). */
  readonly entered: ReadonlySet<number>;
}

/** A route name, or a test on the entry. */
export type RoutePredicate = string | ((entry: RouteEntry) => boolean);

/** Gives true when it handled the back press. */
export type BackHandler = () => boolean;

type Op = () => void | Promise<void>;
type Removal = 'none' | 'top' | 'all' | { until: RoutePredicate };

const routes = new Map<string, GetPage>();
const loadedBindings = new Map<GetPage, Bindings>();
const resolvers = new Map<number, (result: unknown) => void>();
const mounted = new Map<ControllerClass<unknown>, number>();
const listeners = new Set<() => void>();
const backHandlers: { handler: BackHandler; entryId: number | null }[] = [];
const queue: Op[] = [];
let draining = false;
let nextId = 1;
let state: NavState = { stack: [], entered: new Set() };
let building: RouteEntry | null = null;

function setState(next: NavState): void {
  state = next;
  for (const l of [...listeners]) l();
}

function matches(entry: RouteEntry, p: RoutePredicate): boolean {
  return typeof p === 'string' ? entry.name === p : p(entry);
}

function enqueue(op: Op): void {
  queue.push(op);
  if (!draining) void drain();
}

// Runs queued operations in order; synchronous ones finish before the caller's next line.
async function drain(): Promise<void> {
  draining = true;
  try {
    while (queue.length > 0) {
      const op = queue.shift()!;
      try {
        const r = op();
        if (r) await r;
      } catch (e) {
        Log.d('navigation failed', e);
      }
    }
  } finally {
    draining = false;
  }
}

function bindingOf(route: GetPage): Bindings | Promise<Bindings> {
  if (typeof route.binding !== 'function') return route.binding;
  const cached = loadedBindings.get(route);
  if (cached) return cached;
  return route.binding().then((b) => {
    loadedBindings.set(route, b);
    return b;
  });
}

function isBoundIn(stack: readonly RouteEntry[], cls: ControllerClass<unknown>): boolean {
  return stack.some((e) => e.bound.has(cls));
}

/**
 * Settles the promises of entries that left and deletes controllers no remaining route holds.
 * A busy indicator ends with them: its page's answer would be dropped and leave the app covered.
 */
function finish(removed: RouteEntry[], result: unknown): void {
  if (removed.length > 0 && Toast.busy) Toast.cancelToast();
  for (const entry of removed) {
    for (const cls of entry.bound) {
      if (!isBoundIn(state.stack, cls)) Registry.delete(cls);
    }
  }
  for (const entry of removed) {
    const resolve = resolvers.get(entry.id);
    resolvers.delete(entry.id);
    resolve?.(entry === removed[0] ? result : undefined);
  }
}

function newEntry(route: GetPage, binding: Bindings, args: RouteArguments | undefined): RouteEntry {
  const bound = Registry.collect(() => binding.dependencies());
  return { id: nextId++, name: route.name, arguments: args, route, bound };
}

function pushEntry(entry: RouteEntry, removal: Removal, animate: boolean): Promise<unknown> {
  const stack = [...state.stack];
  const removed: RouteEntry[] = [];
  if (removal === 'top') {
    const top = stack.pop();
    if (top) removed.push(top);
  } else if (removal === 'all') {
    removed.push(...stack.reverse());
    stack.length = 0;
  } else if (removal !== 'none') {
    while (stack.length > 0 && !matches(stack[stack.length - 1], removal.until)) removed.push(stack.pop()!);
  }
  const promise = new Promise<unknown>((resolve) => resolvers.set(entry.id, resolve));
  const entered = new Set([...state.entered].filter((id) => stack.some((e) => e.id === id)));
  if (!animate) entered.add(entry.id);
  setState({ stack: [...stack, entry], entered });
  finish(removed, undefined);
  return promise;
}

const nextTask = () => new Promise<void>((r) => inNextTask(r));

function open<T>(name: string, options: RouteOptions | undefined, removal: Removal, animate = true): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    enqueue(() => {
      const route = routes.get(name);
      if (!route) {
        Log.d('unknown route', name);
        resolve(undefined);
        return;
      }
      const settle = (entry: RouteEntry) => pushEntry(entry, removal, animate).then((r) => resolve(r as T | undefined));
      const b = bindingOf(route);
      const page = route.page as Partial<LazyPage>;
      if (!(b instanceof Promise) && page.isLoaded?.() !== false) {
        void settle(newEntry(route, b, options?.arguments));
        return;
      }
      // A page whose module is still to come is pushed once it has arrived, so that it is drawn
      // with the push and slides in drawn, instead of being revealed in the middle of the slide.
      // Its controller is made (and starts its loads) as soon as the modules have run, and the
      // page is drawn in the next task, so that neither makes a long task of the other. One that
      // fails to load is pushed all the same and shows its failure as before.
      const view = page.isLoaded?.() === false ? page.load!().catch(() => undefined) : undefined;
      return Promise.all([b, view]).then(
        async ([loaded, shown]) => {
          const entry = newEntry(route, loaded, options?.arguments);
          if (view) {
            const cls = (shown as PageView | undefined)?.controller;
            if (cls) {
              try {
                Get.findFor(cls, entry);
              } catch (e) {
                Log.d('controller failed to start', name, e);
              }
            }
            await nextTask();
          }
          void settle(entry);
        },
        (e) => {
          Log.d('route failed to load', name, e);
          resolve(undefined);
        },
      );
    });
  });
}

function popWhile(test: (top: RouteEntry) => boolean, result: unknown): void {
  const stack = [...state.stack];
  const removed: RouteEntry[] = [];
  while (stack.length > 1 && test(stack[stack.length - 1])) removed.push(stack.pop()!);
  if (removed.length === 0) return;
  setState({ stack, entered: state.entered });
  finish(removed, result);
}

export const Get = {
  // ---- navigation ----

  /** Pushes the route; gives the result the page closes with, or undefined. */
  toNamed<T = unknown>(name: string, options?: RouteOptions): Promise<T | undefined> {
    return open<T>(name, options, 'none');
  },

  /** Opens the route in place of the top page. */
  offNamed<T = unknown>(name: string, options?: RouteOptions): Promise<T | undefined> {
    return open<T>(name, options, 'top');
  },

  /** Clears the stack, then opens the route. */
  offAllNamed<T = unknown>(name: string, options?: RouteOptions): Promise<T | undefined> {
    return open<T>(name, options, 'all');
  },

  /** Removes pages from the top until `until` holds for the top, then opens the route. */
  offNamedUntil<T = unknown>(name: string, until: RoutePredicate, options?: RouteOptions): Promise<T | undefined> {
    return open<T>(name, options, { until });
  },

  /** Closes the top page, handing `result` to whoever awaits it. The last page is never closed. */
  back<T>(result?: T): void {
    enqueue(() => {
      let first = true;
      popWhile(() => {
        const go = first;
        first = false;
        return go;
      }, result);
    });
  },

  /** Closes pages until `until` holds for the top page (or only one is left). */
  until(until: RoutePredicate): void {
    enqueue(() => popWhile((top) => !matches(top, until), undefined));
  },

  /** The arguments of the page being built, else of the top page. */
  get arguments(): RouteArguments | undefined {
    return Get.current?.arguments;
  },

  /** The entry of the page being built (which may not be on the stack yet), else the top one. */
  get current(): RouteEntry | undefined {
    return building ?? state.stack[state.stack.length - 1];
  },

  get currentRoute(): string {
    return state.stack[state.stack.length - 1]?.name ?? '';
  },

  get stack(): readonly RouteEntry[] {
    return state.stack;
  },

  /** Top of the stack, slid in, and the app in the foreground. */
  isFullyVisible(entryId: number): boolean {
    const top = state.stack[state.stack.length - 1];
    return top?.id === entryId && state.entered.has(entryId) && AppLifecycle.isForeground;
  },

  // ---- back key ----

  /** Adds a back handler, asked before the default pop; newest first. Only asked while its page is on top. */
  addBackHandler(handler: BackHandler, entryId: number | null = null): () => void {
    const item = { handler, entryId };
    backHandlers.push(item);
    return () => {
      const i = backHandlers.indexOf(item);
      if (i >= 0) backHandlers.splice(i, 1);
    };
  },

  /** The system or browser back: handlers first, then a pop. Gives false when nothing took it. */
  handleBack(): boolean {
    const top = state.stack[state.stack.length - 1];
    for (let i = backHandlers.length - 1; i >= 0; i--) {
      const { handler, entryId } = backHandlers[i];
      if (entryId !== null && entryId !== top?.id) continue;
      if (handler()) return true;
    }
    if (state.stack.length > 1) {
      Get.back();
      return true;
    }
    return false;
  },

  // ---- registry ----

  lazyPut<T>(cls: ControllerClass<T>, factory: () => T): void {
    Registry.lazyPut(cls, factory);
  },

  find<T>(cls: ControllerClass<T>): T {
    return Registry.find(cls);
  },

  delete(cls: ControllerClass<unknown>): boolean {
    return Registry.delete(cls);
  },

  isRegistered(cls: ControllerClass<unknown>): boolean {
    return Registry.isRegistered(cls);
  },

  // ---- set-up ----

  /** Installs the route table and opens the first route without a transition. */
  init(table: readonly GetPage[], initialRoute: string, initialBinding?: Bindings): void {
    routes.clear();
    for (const r of table) routes.set(r.name, r);
    initialBinding?.dependencies();
    void open(initialRoute, undefined, 'all', false);
  },

  /** Starts loading a route's modules, so that opening it later doesn't wait for them; failures are left to the opening. */
  preload(name: string): void {
    routes
      .get(name)
      ?.preload?.()
      .catch(() => undefined);
  },

  hasRoute(name: string): boolean {
    return routes.has(name);
  },

  /** Empties the stack and the registry (tests). */
  reset(): void {
    queue.length = 0;
    const removed = [...state.stack].reverse();
    setState({ stack: [], entered: new Set() });
    finish(removed, undefined);
    Registry.reset();
    mounted.clear();
    backHandlers.length = 0;
    loadedBindings.clear();
  },

  // ---- for the navigator view and page bases ----

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  snapshot(): NavState {
    return state;
  },

  /** The entry's slide-in has finished. */
  markEntered(entryId: number): void {
    if (state.entered.has(entryId) || !state.stack.some((e) => e.id === entryId)) return;
    setState({ stack: state.stack, entered: new Set([...state.entered, entryId]) });
  },

  /** Looks the class up while `entry` is the page being built, so `Get.arguments` reads its map. */
  findFor<T>(cls: ControllerClass<T>, entry: RouteEntry | null): T {
    const outer = building;
    building = entry;
    try {
      return Registry.find(cls);
    } finally {
      building = outer;
    }
  },

  /** A page view of the class is mounted. */
  retain(cls: ControllerClass<unknown>): void {
    mounted.set(cls, (mounted.get(cls) ?? 0) + 1);
  },

  /** A page view went away: its controller is deleted unless another page or route still holds it. */
  release(cls: ControllerClass<unknown>): void {
    const n = (mounted.get(cls) ?? 1) - 1;
    if (n > 0) {
      mounted.set(cls, n);
      return;
    }
    mounted.delete(cls);
    if (!isBoundIn(state.stack, cls)) Registry.delete(cls);
  },
};
