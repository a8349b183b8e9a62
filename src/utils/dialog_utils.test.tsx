// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { DialogShowProps } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogStack } from './dialog_stack';
import { DialogUtils } from './dialog_utils';
import { closeTopDialog } from './handlers';

// The kit's dialog without its animations: shown at once, gone at once.
vi.mock('antd-mobile', async (original) => ({
  ...(await original<typeof import('antd-mobile')>()),
  Dialog: {
    show(props: DialogShowProps) {
      const host = document.createElement('div');
      host.className = 'fake-dialog';
      document.body.appendChild(host);
      const root = createRoot(host);
      let open = true;
      const close = () => {
        if (!open) return;
        open = false;
        props.onClose?.();
        setTimeout(() => {
          root.unmount();
          host.remove();
          props.afterClose?.();
        }, 0);
      };
      const actions = (props.actions ?? []).flat();
      act(() => {
        root.render(
          <>
            <div className="fake-mask" onClick={() => props.closeOnMaskClick && close()} />
            <div>{props.content}</div>
            {actions.map((a) => (
              <button type="button" key={a.key} onClick={() => a.onClick?.()}>
                {a.text}
              </button>
            ))}
          </>,
        );
      });
      return { close };
    },
  },
}));

async function shown(text: string): Promise<HTMLElement> {
  return waitFor(() => screen.getByText(text));
}

async function gone(text: string): Promise<void> {
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

afterEach(async () => {
  while (DialogStack.closeTop()) {}
  await waitFor(() => expect(document.querySelector('.fake-dialog')).toBeNull());
  cleanup();
});

describe('showPhoneCodeDialog', () => {
  it.each([
    ['填写验证码', 0],
    ['关闭', 0],
    ['重新发送', 1],
  ])('"%s" closes the dialog and resends %d time(s)', async (control, resends) => {
    const order: string[] = [];
    const resend = vi.fn(() => order.push(DialogStack.size === 0 ? 'resend after close' : 'resend while open'));
    const closed = DialogUtils.showPhoneCodeDialog(resend);
    await shown('提示');
    expect(document.body.textContent).toContain('您已发送过验证码，且验证码当前仍有效，您可继续使用该验证码');
    const target = control === '关闭' ? screen.getByRole('button', { name: '关闭' }) : screen.getByText(control);
    act(() => {
      fireEvent.click(target);
    });
    expect(DialogStack.size).toBe(0);
    expect(resend).toHaveBeenCalledTimes(resends);
    if (resends) expect(order).toEqual(['resend after close']);
    await gone('提示');
    await closed;
  });
});

describe('showConfirm', () => {
  it('"取消" closes only the dialog and never runs the confirm action', async () => {
    const onConfirm = vi.fn();
    const under = DialogStack.push(() => {});
    DialogUtils.showConfirm({ content: '确定删除该订单吗', confirmText: '删除', onConfirm });
    const cancel = await shown('取消');
    act(() => {
      fireEvent.click(cancel);
    });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(under.isOpen).toBe(true);
    closeTopDialog();
    expect(under.isOpen).toBe(false);
  });

  it('a tap outside closes it and takes it off the stack', async () => {
    const under = DialogStack.push(() => {});
    DialogUtils.showConfirm({ content: '确定注销当前账号？', onConfirm: () => {} });
    await shown('确定注销当前账号？');
    const mask = document.querySelector('.fake-mask')!;
    act(() => {
      fireEvent.click(mask);
    });
    await gone('确定注销当前账号？');
    expect(DialogStack.top()).toBe(under);
  });

  it('the confirm button closes the dialog, then runs its action', async () => {
    const onConfirm = vi.fn(() => expect(DialogStack.size).toBe(0));
    DialogUtils.showConfirm({ content: '确定退出当前账号？', onConfirm });
    const ok = await shown('确定');
    act(() => {
      fireEvent.click(ok);
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await gone('确定退出当前账号？');
  });
});
