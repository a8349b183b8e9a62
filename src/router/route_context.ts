// What a page learns from the navigator view around it.
import { createContext, useContext } from 'react';
import type { RouteArguments, RouteEntry } from './get';

/** The route entry the page belongs to (null outside the navigator, e.g. in tests). */
export const RouteContext = createContext<RouteEntry | null>(null);

/**
 * Whether everything around this point is shown: the page on top once slid in (until then the page
 * below it), the app in front, the tab selected.
 */
export const VisibilityContext = createContext<boolean>(true);

/** The arguments the page's route was opened with. */
export function useRouteArguments(): RouteArguments | undefined {
  return useContext(RouteContext)?.arguments;
}
