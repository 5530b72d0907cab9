import type { ImagePicker } from './types';

/**
 * Browsers have no camera or library API of their own here: a hidden file input stands in for
 * both ("camera" asks the device for its camera where the browser supports `capture`).
 */
function chooseFile(source: 'camera' | 'library'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      resolve(input.files?.[0] ?? null);
      input.remove();
    });
    input.addEventListener('cancel', () => {
      resolve(null);
      input.remove();
    });
    document.body.appendChild(input);
    input.click();
  });
}

function readDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('could not read the file'));
    reader.readAsDataURL(blob);
  });
}

const imagePicker: ImagePicker = {
  async pickImage(source) {
    const file = await chooseFile(source);
    // A data URI keeps the picture readable after the input is gone, and shows in <Image>.
    return file ? { uri: await readDataUrl(file) } : null;
  },
  async readAsBase64(uri) {
    const dataUrl = uri.startsWith('data:')
      ? uri
      : await readDataUrl(await (await fetch(uri)).blob());
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  },
};

export default imagePicker;
