// @vitest-environment happy-dom
import { waitFor } from '@testing-library/dom';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { Toast } from './toast_utils';

const overlayText = () => document.querySelector('.adm-toast-main')?.textContent ?? null;
const spinner = () => document.querySelector('.adm-toast-loading');

let button: HTMLButtonElement;
const onTap = vi.fn();

beforeAll(async () => {
  await Toast.preload();
  button = document.createElement('button');
  button.addEventListener('click', onTap);
  document.body.appendChild(button);
});

afterEach(async () => {
  Toast.cancelToast();
  onTap.mockClear();
  await waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull());
});

describe('the loading overlay', () => {
  test('the busy indicator blocks taps; a toast replaces it and taps go through again', async () => {
    Toast.showLoading('加载中');
    await waitFor(() => expect(spinner()).not.toBeNull());
    button.click();
    button.dispatchEvent(new Event('touchstart', { bubbles: true }));
    expect(onTap).not.toHaveBeenCalled();

    Toast.show('网络异常');
    await waitFor(() => expect(overlayText()).toBe('网络异常'));
    expect(spinner()).toBeNull();
    expect(Toast.current).toEqual({ kind: 'toast', text: '网络异常' });
    button.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the busy indicator', () => Toast.showLoading()],
    ['a toast', () => Toast.show('提示')],
    ['a success notice', () => Toast.success('下载成功')],
    ['an error notice', () => Toast.error('清除失败')],
  ])('any hide ends %s', async (_label, showIt) => {
    showIt();
    await waitFor(() => expect(document.querySelector('.adm-toast-main')).not.toBeNull());
    Toast.cancelToast();
    expect(Toast.current).toBeNull();
    await waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull());
    button.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a second toast replaces the first: one surface, the latest text', async () => {
    Toast.show('第一条');
    Toast.show('第二条');
    await waitFor(() => expect(overlayText()).toBe('第二条'));
    expect(document.querySelectorAll('.adm-toast-main')).toHaveLength(1);
  });

  test('a toast ends by itself after its time; an empty message shows nothing', async () => {
    Toast.show('');
    Toast.show(null);
    expect(Toast.current).toBeNull();
    Toast.show('很快消失', 30);
    await waitFor(() => expect(overlayText()).toBe('很快消失'));
    await waitFor(() => expect(Toast.current).toBeNull());
  });

  test('a tap closes the success notice early', async () => {
    Toast.success('下载成功');
    await new Promise((r) => setTimeout(r, 5));
    button.click();
    expect(Toast.current).toBeNull();
  });
});
