/*
 * Lets the user pick one file through a hidden input and reads the first bytes of a picked file. A
 * pick carries the File itself beside its object URL, so reading the head needs no fetch.
 */
import type { PickFile, ReadFileHead } from '../file_picker';

// A file input opened for one pick; "cancel" fires when the chooser closes without a file.
export const pickFile: PickFile = () => {
  // Without a DOM the answer is the same null as for a cancelled pick.
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file ? { uri: URL.createObjectURL(file), name: file.name, blob: file } : null);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
};

export const readFileHead: ReadFileHead = async ({ uri, blob }, count) => {
  const file = blob ?? (await (await fetch(uri)).blob());
  // slice stops at the end of the file, so a file shorter than count gives fewer bytes.
  return new Uint8Array(await file.slice(0, count).arrayBuffer());
};
