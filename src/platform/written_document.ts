/**
 * Writes a document the app made and hands it to the user: on Android into `folder` of the app's
 * documents folder (internal storage: it holds personal data), replacing an earlier one, and opened through
 * a content address; on the web as a download named `fileName`.
 */
export type SaveAndOpenDocument = (bytes: Uint8Array, folder: string, fileName: string, mediaType: string) => Promise<void>;

export { saveAndOpenDocument } from './impl/written_document';
