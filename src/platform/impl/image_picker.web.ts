import { ImagePickError, type ImagePickerService, type PickedImage } from '../image_picker';

function readBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result ?? '');
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(file);
  });
}

function picked(file: File): PickedImage {
  return { uri: URL.createObjectURL(file), fileName: file.name, readBase64: () => readBase64(file) };
}

// A file input opened for one pick; "cancel" fires when the chooser closes without a file.
function choose(multiple: boolean): Promise<PickedImage[] | null> {
  if (typeof document === 'undefined') return Promise.reject(new ImagePickError('no gallery here'));
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files && files.length > 0 ? files.map(picked) : null);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePickerService = {
  async pickImage() {
    const images = await choose(false);
    return images?.[0] ?? null;
  },
  pickImages: () => choose(true),
};
