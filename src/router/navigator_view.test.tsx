// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { BaseGetController } from '../base/get_controller_inject';
import { usePageController } from '../base/use_page_controller';
import { RequestRepository } from '../http/request_repository';
import { Get } from './get';
import type { Bindings, GetPage } from './get_page';
import { NavigatorView } from './navigator_view';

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
const none: Bindings = { dependencies() {} };
const table: GetPage[] = [
  { name: '/', page: () => <p>first page</p>, binding: none },
  { name: '/next', page: NextPage, binding: { dependencies: () => Get.lazyPut(NextLogic, () => new NextLogic()) } },
];

beforeEach(() => {
  Get.reset();
  made = 0;
  Get.lazyPut(RequestRepository, () => new RequestRepository());
  Get.init(table, '/');
});
afterEach(() => {
  cleanup();
  Get.reset();
});

test('a pushed page slides in drawn, over the page below, which is hidden once it has arrived', async () => {
  const view = render(<NavigatorView />);
  const route = (name: string) => view.container.querySelector(`[data-route="${name}"]`) as HTMLElement;
  await act(async () => {
    void Get.toNamed('/next');
  });
  expect(route('/next').textContent).toBe('next page');
  expect(route('/next').className).toContain('vm-route-enter');
  expect(route('/').className).not.toContain('vm-route-hidden');
  expect(made).toBe(1);

  await act(async () => {
    fireEvent.animationEnd(route('/next'));
  });
  expect(route('/next').className).not.toContain('vm-route-enter');
  expect(route('/').className).toContain('vm-route-hidden');
  expect(made).toBe(1);
});
