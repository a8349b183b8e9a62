// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { BaseGetController } from '../base/get_controller_inject';
import { usePageController } from '../base/use_page_controller';
import { RequestRepository } from '../http/request_repository';
import { Get } from './get';
import type { Bindings, GetPage } from './get_page';
import { NavigatorView } from './navigator_view';
import { usePageVisible } from './page_visibility';

/**
 * Goes up once per `onInit`, so a controller made a second time by a later draw would show as 2.
 */
let made = 0;
class NextLogic extends BaseGetController {
  onInit(): void {
    made++;
    super.onInit();
  }
}
function NextPage() {
  usePageController(NextLogic);
  return <p>next page</p>;
}
// What the first page was told of its visibility, draw by draw.
const firstVisible: boolean[] = [];
function FirstPage() {
  // Visibility arrives through a context, so a change of it draws this page again although its
  // element is memoized, and adds an item here.
  firstVisible.push(usePageVisible());
  return <p>first page</p>;
}
const none: Bindings = { dependencies() {} };
const table: GetPage[] = [
  { name: '/', page: FirstPage, binding: none },
  { name: '/next', page: NextPage, binding: { dependencies: () => Get.lazyPut(NextLogic, () => new NextLogic()) } },
];

beforeEach(() => {
  Get.reset();
  made = 0;
  firstVisible.length = 0;
  Get.lazyPut(RequestRepository, () => new RequestRepository());
  // Opened without a transition, so '/' counts as entered from the start and does not slide in.
  Get.init(table, '/');
});
afterEach(() => {
  // Unmounting first ends the view's subscription, so the emptied stack does not reach a view that
  // is still mounted.
  cleanup();
  Get.reset();
});

test('a pushed page slides in drawn, over the page below, which is hidden once it has arrived', async () => {
  const view = render(<NavigatorView />);
  // Queries afresh on each call; a name stands for one element here because no route is opened
  // twice.
  const route = (name: string) => view.container.querySelector(`[data-route="${name}"]`) as HTMLElement;
  await act(async () => {
    // Not awaited, because the promise settles only when '/next' leaves the stack.
    void Get.toNamed('/next');
  });
  expect(route('/next').textContent).toBe('next page');
  expect(route('/next').className).toContain('vm-route-enter');
  // The page below stays shown as long as the top entry is missing from `entered`.
  expect(route('/').className).not.toContain('vm-route-hidden');
  expect(made).toBe(1);
  // Left out of the layout by the draw, shown by a task of its own.
  await waitFor(() => expect(route('/next').style.display).toBe(''));
  // The page below counts as seen while the new one slides over it.
  expect(firstVisible.at(-1)).toBe(true);

  await act(async () => {
    // Fired on the route's own element, since the handler ignores events that bubble up from
    // inside the page. Without it, the fallback timer would mark the entry after 300 + 100 = 400
    // ms.
    fireEvent.animationEnd(route('/next'));
  });
  expect(route('/next').className).not.toContain('vm-route-enter');
  expect(route('/').className).toContain('vm-route-hidden');
  expect(firstVisible.at(-1)).toBe(false);
  expect(made).toBe(1);
});

test('a pushed page is out of the layout when its draw is committed', async () => {
  const display: string[] = [];
  // Observer callbacks run as microtasks after the DOM change, ahead of the separate task that
  // shows the page, so they see the element as it was committed.
  const watch = new MutationObserver(() => {
    const el = document.querySelector('[data-route="/next"]') as HTMLElement | null;
    // Keeps the first sighting only, as `display` is cleared later. Changes made before '/next'
    // exists record nothing.
    if (el && display.length === 0) display.push(el.style.display);
  });
  watch.observe(document.body, { subtree: true, childList: true });
  render(<NavigatorView />);
  await act(async () => {
    void Get.toNamed('/next');
  });
  watch.disconnect();
  expect(display).toEqual(['none']);
});
