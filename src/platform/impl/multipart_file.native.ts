import type { AppendFilePart } from '../multipart_file';

// React Native's FormData streams a file from its address.
export const appendFilePart: AppendFilePart = async (form, field, file, name, mediaType) => {
  form.append(field, { uri: file.uri, name, type: mediaType } as unknown as Blob);
};
