/** A file to send as the one file part of a multipart request. */
export interface UploadFile {
  /** Where the file is: a file:// or content:// address on Android, a blob: or data: address on the web. */
  uri: string;
  /** The file name to send; the last segment of `uri` when absent. */
  name?: string;
  /** The bytes, when the picker already gave them (the web). */
  blob?: Blob;
}

const mediaTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  zip: 'application/zip',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
};

/** The media type that a file name's extension stands for; unknown extensions are plain bytes. */
export function mediaTypeForFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return mediaTypes[ext] ?? 'application/octet-stream';
}

/** The last segment of a path or address, without query or fragment. */
export function lastPathSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export function fileNameOf(file: UploadFile): string {
  return file.name ?? lastPathSegment(file.uri);
}

/** Adds the file part to a form; each platform has its own way of carrying a file. */
export type AppendFilePart = (form: FormData, field: string, file: UploadFile, name: string, mediaType: string) => Promise<void>;

/** What a file's first bytes say it is: one of the picture formats a phone or a camera writes, a PDF, or unknown. */
export type FileFormat = 'jpeg' | 'png' | 'gif' | 'webp' | 'heic' | 'tiff' | 'pdf';

// the brands of an ISO media file that hold a still picture (HEIC, HEIF, AVIF)
const pictureBrands = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs', 'mif1', 'msf1', 'avif', 'avis']);

/** The format the first bytes of a file show (16 are enough); null when they show none of them. */
export function fileFormatOf(head: Uint8Array): FileFormat | null {
  const text = (from: number, to: number) => String.fromCharCode(...head.subarray(from, to));
  const starts = (...bytes: number[]) => bytes.every((b, i) => head[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return 'jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (text(0, 6) === 'GIF87a' || text(0, 6) === 'GIF89a') return 'gif';
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'webp';
  if (text(4, 8) === 'ftyp' && pictureBrands.has(text(8, 12))) return 'heic';
  if (starts(0x49, 0x49, 0x2a, 0x00) || starts(0x4d, 0x4d, 0x00, 0x2a)) return 'tiff';
  if (text(0, 5) === '%PDF-') return 'pdf';
  return null;
}
