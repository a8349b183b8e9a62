// The app's one event bus. Posting never runs a listener at once: delivery is a task of its own,
// after the posting code has finished. Listeners get only events of exactly their class, and only
// those posted while they were subscribed.
import mitt from 'mitt';

// Event classes may take any constructor arguments.
export type EventClass<E> = new (...args: any[]) => E;

export interface Subscription {
  cancel(): void;
}

type Handler = (event: object) => void;

const bus = mitt<Record<string, object>>();
const ANY = '*';
const keys = new WeakMap<EventClass<object>, string>();
let nextKey = 0;

function keyOf(cls: EventClass<object>): string {
  let k = keys.get(cls);
  if (k === undefined) {
    k = `event:${nextKey++}`;
    keys.set(cls, k);
  }
  return k;
}

function subscribe(key: string, handler: Handler): Subscription {
  let live = true;
  const wrapped: Handler = (e) => {
    if (live) handler(e);
  };
  bus.on(key, wrapped);
  return {
    cancel() {
      live = false;
      bus.off(key, wrapped);
    },
  };
}

export const eventBus = {
  /** Posts the event to the current listeners of its class. */
  fire(event: object): void {
    const cls = event.constructor as EventClass<object>;
    const targets = [...(bus.all.get(keyOf(cls)) ?? []), ...(bus.all.get(ANY) ?? [])] as Handler[];
    if (targets.length === 0) return;
    setTimeout(() => {
      for (const h of targets) h(event);
    }, 0);
  },

  /** Listens to events of exactly `cls`. */
  on<E extends object>(cls: EventClass<E>, listener: (event: E) => void): Subscription {
    return subscribe(keyOf(cls), listener as Handler);
  },

  /** Listens to every event. */
  onAny(listener: (event: object) => void): Subscription {
    return subscribe(ANY, listener);
  },
};
