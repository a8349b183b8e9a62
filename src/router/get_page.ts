// A named route: its page and the binding that registers the page's controllers.
import { type ComponentType, createElement, lazy, useState } from 'react';
import type { ControllerClass } from '../base/registry';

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

/** A page view that names the controller it draws, so that the navigator can make it before the draw. */
export type PageView = ComponentType & { controller?: ControllerClass<unknown> };

/** A lazily loaded page view that can be loaded ahead of its first showing. */
export type LazyPage = ComponentType & { load(): Promise<ComponentType>; isLoaded(): boolean };

interface LazyState {
  loaded: ComponentType | null;
  suspending: ComponentType;
}

function LazyView({ state, props }: { state: LazyState; props: object }) {
  // Chosen once per showing, so that a page first shown suspended keeps its view when loading ends.
  const [View] = useState<ComponentType>(() => state.loaded ?? state.suspending);
  return createElement(View, props);
}

/**
 * A page loaded on first use, e.g. `lazyPage(() => import('./x_page').then((m) => m.XPage))`.
 * Once loaded (ahead, through `load`), a new showing renders it at once instead of suspending.
 */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  let loading: Promise<ComponentType> | null = null;
  const loadOnce = () => {
    loading ??= load().then(
      (view) => (state.loaded = view),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  const state: LazyState = { loaded: null, suspending: lazy(async () => ({ default: await loadOnce() })) };
  const view = (props: object) => createElement(LazyView, { state, props });
  return Object.assign(view, { load: loadOnce, isLoaded: () => state.loaded !== null });
}

/** Route entry with a lazily loaded page and binding. */
export function lazyRoute(
  name: string,
  page: () => Promise<ComponentType>,
  binding: () => Promise<Bindings>,
): GetPage {
  const view = lazyPage(page);
  return { name, page: view, binding, preload: () => Promise.all([view.load(), binding()]) };
}
