// The route test of the screens that go back to the main screen by closing the pages above it.
import type { RouteEntry } from '../router/get';

/** True for the main screen's route. */
export const isMainRoute = (route: Pick<RouteEntry, 'name'>): boolean => route.name === '/main';
