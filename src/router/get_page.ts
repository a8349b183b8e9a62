// A named route: its page and the binding that registers the page's controllers.
import { type ComponentType, lazy } from 'react';

/** Registers a screen's controllers lazily (`Get.lazyPut`). */
export interface Bindings {
  dependencies(): void;
}

export interface GetPage {
  readonly name: string;
  /** The page view; lazily loaded pages come from `lazyPage`. */
  readonly page: ComponentType;
  /** The binding, or a loader of its module. */
  readonly binding: Bindings | (() => Promise<Bindings>);
  /** Starts loading a lazy route's modules ahead of its first use. */
  readonly preload?: () => Promise<unknown>;
}

/** A page loaded on first use, e.g. `lazyPage(() => import('./x_page').then((m) => m.XPage))`. */
export function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  return lazy(async () => ({ default: await load() }));
}

/** Route entry with a lazily loaded page and binding. */
export function lazyRoute(
  name: string,
  page: () => Promise<ComponentType>,
  binding: () => Promise<Bindings>,
): GetPage {
  return { name, page: lazyPage(page), binding, preload: () => Promise.all([page(), binding()]) };
}
