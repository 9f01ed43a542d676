import type { AppendFilePart } from '../multipart_file';

// The browser needs the bytes; pickers give blob: or data: addresses that fetch can read.
export const appendFilePart: AppendFilePart = async (form, field, file, name, mediaType) => {
  const blob = file.blob ?? (await (await fetch(file.uri)).blob());
  const typed = blob.type === mediaType ? blob : new Blob([blob], { type: mediaType });
  form.append(field, typed, name);
};
