// The timed hint picture over a result table: one at a time, gone after 2 seconds.
import { ImageUtils } from './image_utils';

let entry: HTMLElement | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

export const ImagePopupUtils = {
  showImagePopup(): void {
    if (entry || typeof document === 'undefined') return;
    const layer = document.createElement('div');
    layer.dataset.imagePopup = '';
    // The layer lets taps through; only the hint box is drawn.
    layer.style.cssText =
      'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;pointer-events:none;z-index:2000';
    const box = document.createElement('div');
    box.style.cssText = 'width:120px;height:90px;background:#ffffff';
    const url = ImageUtils.assetUrl('common/icon_slide_tips');
    if (url) {
      const img = document.createElement('img');
      img.src = url;
      img.alt = '';
      img.style.cssText = 'width:120px;height:90px;display:block';
      box.appendChild(img);
    }
    layer.appendChild(box);
    document.body.appendChild(layer);
    entry = layer;
    timer = setTimeout(ImagePopupUtils.removeImagePopup, 2000);
  },

  removeImagePopup(): void {
    if (timer) clearTimeout(timer);
    timer = null;
    entry?.remove();
    entry = null;
  },
};
