// The dependency registry: one instance per class, created at its first lookup.
import { Log } from '../utils/log';

// Any constructor signature is accepted as a key.
export type ControllerClass<T> = abstract new (...args: any[]) => T;

/** What the registry calls on the objects it creates and deletes, when they have it. */
interface Lifecycle {
  $start?(): void;
  $dispose?(): void;
}

interface Slot {
  factory: () => unknown;
  created: boolean;
  instance: unknown;
}

const slots = new Map<ControllerClass<unknown>, Slot>();
const disposeListeners = new Set<(cls: ControllerClass<unknown>, instance: unknown) => void>();
let collecting: Set<ControllerClass<unknown>> | null = null;

export const Registry = {
  /** Registers a factory; a class already registered keeps its registration (and instance). */
  lazyPut<T>(cls: ControllerClass<T>, factory: () => T): void {
    collecting?.add(cls);
    if (!slots.has(cls)) slots.set(cls, { factory, created: false, instance: undefined });
  },

  /** The one instance, created (and started) at the first lookup; fails when not registered. */
  find<T>(cls: ControllerClass<T>): T {
    const slot = slots.get(cls);
    if (!slot) throw new Error(`"${cls.name}" not found: register it with Get.lazyPut first`);
    if (!slot.created) {
      slot.instance = slot.factory();
      slot.created = true;
      (slot.instance as Lifecycle).$start?.();
    }
    return slot.instance as T;
  },

  /** The instance if it was created, without creating it. */
  peek<T>(cls: ControllerClass<T>): T | undefined {
    const slot = slots.get(cls);
    return slot?.created ? (slot.instance as T) : undefined;
  },

  isRegistered(cls: ControllerClass<unknown>): boolean {
    return slots.has(cls);
  },

  /** Removes the registration; a created instance is closed. A deleted class is not re-created. */
  delete(cls: ControllerClass<unknown>): boolean {
    const slot = slots.get(cls);
    if (!slot) return false;
    slots.delete(cls);
    if (slot.created) {
      try {
        (slot.instance as Lifecycle).$dispose?.();
      } catch (e) {
        Log.d('onClose failed', cls.name, e);
      }
      for (const l of disposeListeners) l(cls, slot.instance);
    }
    return true;
  },

  /** Runs `register` and gives the classes it put (registered anew or already there). */
  collect(register: () => void): Set<ControllerClass<unknown>> {
    const outer = collecting;
    const got = new Set<ControllerClass<unknown>>();
    collecting = got;
    try {
      register();
    } finally {
      collecting = outer;
    }
    return got;
  },

  onDispose(listener: (cls: ControllerClass<unknown>, instance: unknown) => void): () => void {
    disposeListeners.add(listener);
    return () => disposeListeners.delete(listener);
  },

  /** Deletes everything (tests). */
  reset(): void {
    for (const cls of [...slots.keys()]) Registry.delete(cls);
  },
};
