// Cropping a picture before it is uploaded (a view service: controllers call it, the crop view shows). Every platform uses our own crop view; tests put a fake
// in place. The view is loaded only when a picture is cropped.

export interface CropOptions {
  /** The one preset the view offers, width ÷ height (1 for a square). */
  aspectRatio: number;
  /** The preset's label ("1:1"). */
  aspectLabel: string;
  /** The toolbar's title. */
  title: string;
}

export interface ImageCropperImpl {
  /** The cropped picture as PNG, or null when the user cancelled. */
  crop(picture: Blob, options: CropOptions): Promise<File | null>;
}

const cropView: ImageCropperImpl = {
  async crop(picture, options) {
    const { showCropView } = await import('./crop_view');
    return showCropView(picture, options);
  },
};

let current: ImageCropperImpl = cropView;

export const ImageCropper = {
  crop: (picture: Blob, options: CropOptions): Promise<File | null> => current.crop(picture, options),
  /** null puts the crop view back. */
  use(impl: ImageCropperImpl | null): void {
    current = impl ?? cropView;
  },
};
