// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPort } from '../platform/app_port';
import { Get } from '../router/get';
import type { GetPage } from '../router/get_page';
import { MyAppBar } from './my_app_bar';

/**
 * Presses the bar's back button against the app's router and checks both outcomes: the upper page
 * closes, or the app is asked to exit. Before each test the router starts on /main and the exit
 * call is replaced by a counter, so `exits` tells whether the app would have closed.
 */
const page = (name: string): GetPage => ({ name, page: () => null, binding: { dependencies() {} } });
let exits = 0;

/**
 * Navigation goes on in promises; five turns inside `act` let these and the draws they cause
 * finish before anything is checked.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(async () => {
  exits = 0;
  AppPort.use({ exitApp: async () => void exits++ });
  Get.init([page('/main'), page('/xhGp/zbfDetail')], '/main');
  await settle();
});

afterEach(() => {
  cleanup();
  Get.reset();
});

describe('MyAppBar back', () => {
  it('closes the page above the first one, taking the keyboard away first', async () => {
    void Get.toNamed('/xhGp/zbfDetail');
    await settle();
    render(
      <>
        <input aria-label="field" />
        <MyAppBar title="主办方详情" />
      </>,
    );
    const field = screen.getByLabelText('field');
    // Focus stands for the open keyboard here: hiding it must take the focus off the field.
    field.focus();
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(document.activeElement).not.toBe(field);
    expect(Get.stack.map((e) => e.name)).toEqual(['/main']);
    expect(exits).toBe(0);
    expect(screen.getByRole('heading').textContent).toBe('主办方详情');
  });

  it('closes the app on its only page', async () => {
    render(<MyAppBar title="赛事预告" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(exits).toBe(1);
    // The exit leaves the router's last page on the stack.
    expect(Get.stack).toHaveLength(1);
  });
});
