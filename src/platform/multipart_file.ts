export type { AppendFilePart } from '../api/upload_file';

export { appendFilePart } from './impl/multipart_file';
