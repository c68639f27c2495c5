// The cropper: a page over the app with the picture under a frame of a locked ratio; "Done" yields the
// framed part as a JPEG of full quality, the back arrow yields nothing.
import type { Navigator } from '../navigator';

export interface CropOptions {
  /** Width over height of the frame, locked. */
  aspect: number;
}

export interface ImageCropper {
  crop(picture: Blob, options: CropOptions): Promise<Blob | undefined>;
}

export function createImageCropper(navigator: () => Navigator<object>): ImageCropper {
  return {
    async crop(picture, options) {
      const { CropperPage } = await import('./cropper_page');
      const stack = navigator();
      const result = await stack.push<Blob>(() => (
        <CropperPage picture={picture} aspect={options.aspect} close={(cropped) => stack.pop(cropped)} />
      ));
      return result instanceof Blob ? result : undefined;
    },
  };
}
