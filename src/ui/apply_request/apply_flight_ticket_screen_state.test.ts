/*
 * Drives the ticket form's state from picking a document to the arguments of the request, with
 * fakes in place of pickers, image decoder and network. form() mounts a state and collects in sent
 * the arguments of a send, while sentFiles supplies the head bytes and the re-encoding that save()
 * asks for. Tests queue picker answers before calling a choose method, then compare sent, cleaned
 * and told. What a file holds is looked up in contents, apart from its name and declared type, so
 * the three can disagree on purpose.
 */
import type { ApiResponse } from '#/api/api_client';
import { fileFormatOf } from '#/api/upload_file';
import { FakeFilePicker } from '#/platform/file_picker';
import { ImagePickError, PictureDecodeError } from '#/platform/image_picker';
import type { SentFileServices } from '../component/request_form/image_attachments';
import { ApplyFlightTicketScreenState } from './apply_flight_ticket_screen_state';
import { formServices, image } from './testing/form_harness';

const bytes = {
  jpeg: [0xff, 0xd8, 0xff, 0xe1, 0, 0x10, 0x45, 0x78, 0x69, 0x66],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d],
  gif: [...'GIF89a'].map((c) => c.charCodeAt(0)),
  webp: [...'RIFF\x24\0\0\0WEBPVP8 '].map((c) => c.charCodeAt(0)),
  heic: [0, 0, 0, 0x18, ...'ftypheic'].map((c) => (typeof c === 'string' ? c.charCodeAt(0) : c)),
  tiff: [0x49, 0x49, 0x2a, 0, 8, 0, 0, 0],
  pdf: [...'%PDF-1.7\n'].map((c) => c.charCodeAt(0)),
  text: [...'Booking ref'].map((c) => c.charCodeAt(0)),
} as const;
// what each blob holds (the test environment's blobs cannot all be read back)
const contents = new WeakMap<Blob, Uint8Array>();
/**
 * Registers the bytes under the blob object itself, so an equal blob built elsewhere is not found
 * in contents. The type is whatever the case claims and need not fit the bytes.
 */
function blobOf(kind: keyof typeof bytes, type = ''): Blob {
  const data = new Uint8Array(bytes[kind]);
  const blob = new Blob([data], { type });
  contents.set(blob, data);
  return blob;
}

// stands for the platform: the head read from the blob (a gallery file holds a JPEG), and a decoder
// that, like the browser, reads JPEG, PNG, GIF and WebP but neither TIFF, HEIC nor any other bytes
const cleaned: string[] = [];
/**
 * The JPEG fallback is for files with no blob at all. A blob that blobOf did not make gives
 * undefined here, and readHead then rejects when it slices it.
 */
const headOf = async (file: { blob?: Blob }) => (file.blob ? contents.get(file.blob)! : new Uint8Array(bytes.jpeg));
const sentFiles: SentFileServices = {
  readHead: async (file, count) => (await headOf(file)).slice(0, count),
  clean: async (file) => {
    // Recorded before the format check, so a picture that is then refused counts as well. An empty
    // list therefore proves that clean was not even tried.
    cleaned.push(file.name);
    const format = fileFormatOf(await headOf(file));
    if (format === null || format === 'tiff' || format === 'heic') throw new PictureDecodeError(file.name);
    // The number is the list's length after the push, so the first file cleaned in a test is
    // clean-1. Just the last extension is replaced: "x.jpeg.bin" becomes "x.jpeg.jpg", and
    // "IMG_2041", which has none, becomes "IMG_2041.jpg".
    return { uri: `file:///data/cache/clean-${cleaned.length}.jpg`, name: file.name.replace(/\.\w+$/, '') + '.jpg' };
  },
};
beforeEach(() => {
  // The list is shared by the whole module; without this reset the expected "clean-1.jpg" would
  // depend on which tests ran earlier.
  cleaned.length = 0;
});

/**
 * The status and body are what the fake api answers to a send. An entry of sent is one call's
 * arguments in order: file, justification, from, to.
 */
function form(status = 200, body = '{"success":"ok"}') {
  const sent: unknown[][] = [];
  const files = new FakeFilePicker();
  const { services, picker, told } = formServices();
  const api = {
    applyFlightTicketMobile: async (...args: unknown[]): Promise<ApiResponse> => {
      sent.push(args);
      return { status, headers: {}, body };
    },
  };
  const state = new ApplyFlightTicketScreenState(services, api, files.pickFile, sentFiles);
  state.mount();
  return { state, sent, files, picker, told };
}

it('with no country and no document: empty countries and no file', async () => {
  const { state, sent, told } = form();
  state.onJustificationSaved('Annual trip');
  await state.save();
  expect(sent).toEqual([[null, 'Annual trip', '', '']]);
  expect([told.successes, told.home]).toEqual([['sucImei'], 1]);
});

it('the phone layout\'s image goes re-encoded as the document, its path shown', async () => {
  const { state, sent, picker } = form();
  // One answer per chooseImage() call: the second image replaces the first, and the null, a
  // cancel, leaves the second in place. Because re-encoding waits for save(), "first.png" never
  // reaches clean.
  picker.answers.push([image('first.png')], [image('ticket scan.jpg')], null);
  await state.chooseImage();
  await state.chooseImage();
  await state.chooseImage();
  state.fromController.text = 'Bahrain';
  state.toController.text = 'Jordan';
  await state.save();
  // The label keeps the path of the image as picked, even though the file sent is the re-encoded
  // copy under another path.
  expect(state.attachmentLabel(false)).toBe('/data/cache/ticket scan.jpg');
  expect(sent).toEqual([[{ uri: 'file:///data/cache/clean-1.jpg', name: 'ticket scan.jpg' }, '', 'Bahrain', 'Jordan']]);
  expect(cleaned).toEqual(['ticket scan.jpg']);
});

describe('a chosen file is known by its bytes', () => {
  const jpeg = (name: string) => ({ uri: 'file:///data/cache/clean-1.jpg', name });
  // Columns are the name, the declared type, the bytes really held and the outcome. "scan.pdf"
  // with PNG bytes is re-encoded and "booking.jpg" with PDF bytes goes untouched, so recognised
  // bytes win over the name. Where the bytes are plain text the claim still counts: "photo.jpg" is
  // refused, "notes.txt" is sent.
  it.each([
    ['IMG_2041', '', 'jpeg', jpeg('IMG_2041.jpg')],
    ['x.jpeg.bin', 'application/octet-stream', 'jpeg', jpeg('x.jpeg.jpg')],
    ['scan.pdf', 'application/pdf', 'png', jpeg('scan.jpg')],
    ['anim.gif', 'image/gif', 'gif', jpeg('anim.jpg')],
    ['photo', '', 'webp', jpeg('photo.jpg')],
    ['photo.HEIC', 'image/heic', 'heic', 'refused'],
    ['IMG_0001', '', 'heic', 'refused'],
    ['scan.tif', 'image/tiff', 'tiff', 'refused'],
    ['ticket', '', 'tiff', 'refused'],
    ['photo.jpg', 'image/jpeg', 'text', 'refused'],
    ['booking.pdf', 'application/pdf', 'pdf', 'as chosen'],
    ['booking.jpg', 'image/jpeg', 'pdf', 'as chosen'],
    ['notes.txt', 'text/plain', 'text', 'as chosen'],
  ] as const)('%s (%s) holding %s bytes: %j', async (name, type, kind, expected) => {
    const { state, sent, files, told } = form();
    const blob = blobOf(kind, type);
    files.answers.push({ uri: 'blob:http://localhost/2', name, blob });
    await state.chooseFileUsingFilePicker();
    await state.save();
    // A refusal must stop the request as well as tell the user. For "as chosen" the same blob has
    // to arrive and clean must not have run.
    if (expected === 'refused') expect([sent, told.errors]).toEqual([[], ['imageReadFailed']]);
    else if (expected === 'as chosen') expect([sent.map((args) => args[0]), cleaned]).toEqual([[{ uri: 'blob:http://localhost/2', name, blob }], []]);
    else expect(sent.map((args) => args[0])).toEqual([expected]);
  });

  it('a gallery pick is a picture whatever its bytes: undecodable ones are refused', async () => {
    const { state, sent, picker, told } = form();
    picker.answers.push([{ ...image('IMG_2041'), uri: 'blob:http://localhost/3' }]);
    await state.chooseImage();
    // chooseImage() stores just the uri and name, so the bytes are put on the attachment
    // afterwards. These are the bytes that pass as "notes.txt" above; here fromGallery marks the
    // file as a picture, so it goes to clean and fails to decode.
    state.attachment!.file.blob = blobOf('text');
    await state.save();
    expect([sent, told.errors]).toEqual([[], ['imageReadFailed']]);
  });
});

it('the wide layout\'s file is sent too, and shown by its name in either layout', async () => {
  const { state, sent, files } = form();
  const blob = new Blob(['%PDF']);
  // The null answers the second pick, a cancel that must not clear the first file. A "blob:" uri
  // has no path to show, which is why the phone label falls back to the name.
  files.answers.push({ uri: 'blob:http://localhost/1', name: 'booking.pdf', blob }, null);
  expect(state.attachmentLabel(true)).toBe('Attach Document');
  await state.chooseFileUsingFilePicker();
  await state.chooseFileUsingFilePicker();
  expect([state.attachmentLabel(true), state.attachmentLabel(false)]).toEqual(['booking.pdf', 'booking.pdf']);
  await state.save();
  expect(sent[0][0]).toEqual({ uri: 'blob:http://localhost/1', name: 'booking.pdf', blob });
  expect(cleaned).toEqual([]);
});

it('a gallery that refuses warns; a cancelled pick says nothing', async () => {
  const { state, picker, told } = form();
  // Both picks fail with the same error class; the message alone tells a cancel from a refusal, so
  // two failures give one warning.
  picker.answers.push(new ImagePickError('no access'), new ImagePickError('The user has cancelled the selection'));
  await state.chooseImage();
  await state.chooseImage();
  expect([told.warnings, state.attachment]).toEqual([1, null]);
});

it('a refusal shows the server\'s Arabic text intact and keeps the entries', async () => {
  const { state, told } = form(422, '{"error":"يرجى اختيار بلد المغادرة."}');
  state.toController.text = 'Jordan';
  await state.save();
  expect([told.errors, told.home, state.toController.text]).toEqual([['يرجى اختيار بلد المغادرة.'], 0, 'Jordan']);
});
