// Tests on route entries that screens use to close pages back to a known one.

/** True when the route is the main screen; the screens that go back to it pop pages until it holds. */
export function isMainRoute(route: { readonly name: string } | null | undefined): boolean {
  return route?.name === '/main';
}
