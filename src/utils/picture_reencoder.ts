// Pictures are drawn anew before they are uploaded: at most `maxSide` pixels on the long side, as
// JPEG, which also drops what the camera wrote into the file (location, device). Tests put a fake in
// place.

export interface PictureReencoderImpl {
  reencode(picture: Blob, name: string, maxSide: number): Promise<File>;
}

/** The drawn size: the picture's own when it fits, else scaled so the long side is `maxSide`. */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } {
  const long = Math.max(width, height);
  if (long <= maxSide || long <= 0) return { width, height };
  const scale = maxSide / long;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

const jpegName = (name: string): string => `${name.replace(/\.[^./\\]*$/, '') || 'picture'}.jpg`;

const canvasReencoder: PictureReencoderImpl = {
  async reencode(picture, name, maxSide) {
    // The orientation the camera recorded is applied while decoding, so the drawn picture stands upright.
    const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    try {
      const { width, height } = fitWithin(bitmap.width, bitmap.height, maxSide);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2d context');
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, width, height);
      ctx.drawImage(bitmap, 0, 0, width, height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
      if (!blob) throw new Error('the picture could not be encoded');
      return new File([blob], jpegName(name), { type: 'image/jpeg' });
    } finally {
      bitmap.close();
    }
  },
};

let current: PictureReencoderImpl = canvasReencoder;

export const PictureReencoder = {
  reencode: (picture: Blob, name: string, maxSide = 1920): Promise<File> => current.reencode(picture, name, maxSide),
  /** null puts the canvas encoder back. */
  use(impl: PictureReencoderImpl | null): void {
    current = impl ?? canvasReencoder;
  },
};
