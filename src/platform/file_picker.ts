/** One file the user chose from the device. */
export interface PickedFile {
  /** Where the file is: a file:// or content:// address on Android, a blob: address on the web. */
  uri: string;
  /** The file's name as the system gives it. */
  name: string;
  /** The bytes, when the platform already holds them (the web). */
  blob?: Blob;
}

/** The system's file picker for one file of any type; null when the user cancelled. */
export type PickFile = () => Promise<PickedFile | null>;

/** The first `count` bytes of a file (fewer when it is shorter); rejects when it cannot be read. */
export type ReadFileHead = (file: { uri: string; blob?: Blob }, count: number) => Promise<Uint8Array>;

/** A file picker for tests: each pick takes the next answer queued (a file, null for a cancel). */
export class FakeFilePicker {
  readonly answers: (PickedFile | null)[] = [];
  picks = 0;

  readonly pickFile: PickFile = async () => {
    this.picks += 1;
    return this.answers.shift() ?? null;
  };
}

export { pickFile, readFileHead } from './impl/file_picker';
