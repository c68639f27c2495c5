// Camera or gallery through a file input: `capture` asks a phone for its rear camera, without it the
// phone offers its gallery. The picture comes back as the picker delivers it (no scaling, no re-encoding).

export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  /** One picture, or none when the user backed out. */
  pickImage(source: ImageSource): Promise<File | undefined>;
}

export function createImagePicker(): ImagePicker {
  return {
    pickImage(source) {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.dataset.imagePicker = source;
        input.style.display = 'none';
        const finish = (file: File | undefined) => {
          input.remove();
          resolve(file);
        };
        input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
        input.addEventListener('cancel', () => finish(undefined), { once: true });
        // Kept in the document while the chooser is open, so the browser delivers its events.
        document.body.append(input);
        input.click();
      });
    },
  };
}
