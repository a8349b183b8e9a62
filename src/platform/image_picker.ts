// One picture from the camera or the photo library. Devices use the camera plugin (rear camera, no
// size or quality limit); the web build opens a file input, with `capture` for the camera. A
// cancelled pick gives null. Tests put a fake in place.
import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Log } from '../utils/log';

export type PictureSource = 'camera' | 'gallery';

export interface ImagePickerImpl {
  /** The picked picture, or null when the user cancelled. */
  pick(source: PictureSource): Promise<File | null>;
}

function isCancel(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  return /cancel|no image|no photo/i.test(message);
}

async function fileAt(webPath: string | undefined, name: string): Promise<File | null> {
  if (!webPath) return null;
  const blob = await (await fetch(webPath)).blob();
  const base = webPath.split(/[/?#]/).filter(Boolean).pop() ?? name;
  return new File([blob], base.includes('.') ? base : name, { type: blob.type || 'image/jpeg' });
}

const devicePicker: ImagePickerImpl = {
  async pick(source) {
    try {
      if (source === 'camera') {
        const photo = await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear });
        return await fileAt(photo.webPath, 'photo.jpg');
      }
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
      });
      return await fileAt(results[0]?.webPath, 'picture.jpg');
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  },
};

const webPicker: ImagePickerImpl = {
  pick(source) {
    return new Promise<File | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let done = false;
      const finish = (file: File | null) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};

function platformPicker(): ImagePickerImpl {
  return Capacitor.isNativePlatform() ? devicePicker : webPicker;
}

let current: ImagePickerImpl | null = null;

export const ImagePicker = {
  pick: (source: PictureSource): Promise<File | null> => (current ??= platformPicker()).pick(source),
  /** null puts the platform's implementation back. */
  use(impl: ImagePickerImpl | null): void {
    current = impl;
  },
};

/**
 * Picks a picture for a screen: the file, or null when the user cancelled or the picker failed; the
 * outcome goes to the development log.
 */
export async function pickPicture(source: PictureSource): Promise<File | null> {
  let picture: File | null = null;
  try {
    picture = await ImagePicker.pick(source);
  } catch (e) {
    Log.d('picking a picture failed', e);
    return null;
  }
  if (!picture) Log.d(source === 'camera' ? '没有拍摄照片。' : '没有选择图片。');
  else Log.d(source === 'camera' ? '拍摄的照片：' : '选择的图片：', picture.name);
  return picture;
}
