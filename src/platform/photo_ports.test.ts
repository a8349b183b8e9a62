// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ImagePicker } from './image_picker';
import { MediaPermissions } from './media_permissions';

afterEach(() => {
  vi.restoreAllMocks();
  ImagePicker.use(null);
  MediaPermissions.use(null);
  // `start` takes the first file input in the document, so one left behind by an earlier test
  // would be picked up in place of the new one.
  for (const el of document.querySelectorAll('input[type=file]')) el.remove();
});

describe('web media permissions', () => {
  test.each([
    ['granted', true],
    ['prompt', true],
    ['denied', false],
  ] as const)('camera %s → %s', async (state, ok) => {
    vi.spyOn(navigator.permissions, 'query').mockResolvedValue({ state } as PermissionStatus);
    expect(await MediaPermissions.request()).toBe(ok);
  });

  test('a browser that cannot be asked lets the file input decide', async () => {
    vi.spyOn(navigator.permissions, 'query').mockRejectedValue(new TypeError('camera is not a permission name'));
    expect(await MediaPermissions.request()).toBe(true);
  });
});

describe('web image picker', () => {
  /** Starts a pick and gives the file input it opened. */
  function start(source: 'camera' | 'gallery') {
    // The click is replaced so that no file dialog opens; the pick then stays pending until the
    // test dispatches `change` or `cancel` on the input.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = ImagePicker.pick(source);
    expect(click).toHaveBeenCalledOnce();
    // The lookup happens without awaiting, so `pick` has to have the input in the document by the
    // time it returns its promise.
    return { picked, input: document.querySelector<HTMLInputElement>('input[type=file]')! };
  }

  test('the camera entry asks the input to capture; the chosen picture comes back and the input goes', async () => {
    const { picked, input } = start('camera');
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', 'environment']);
    const file = new File([new Uint8Array([1])], 'p.jpg', { type: 'image/jpeg' });
    // Defined on the element itself, hiding the prototype's accessor, and before `change` is
    // dispatched so the selection is there when the event arrives.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    // `toBe` demands the very same File object, not an equal copy.
    expect(await picked).toBe(file);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  test('the gallery entry does not capture; cancelling gives null', async () => {
    const { picked, input } = start('gallery');
    expect(input.hasAttribute('capture')).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
  });
});
