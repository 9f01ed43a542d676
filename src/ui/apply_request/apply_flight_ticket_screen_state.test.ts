import type { ApiResponse } from '../../api/api_client';
import { FakeFilePicker } from '../../platform/file_picker';
import { ImagePickError, PictureDecodeError, type CleanPictureOf } from '../../platform/image_picker';
import { ApplyFlightTicketScreenState } from './apply_flight_ticket_screen_state';
import { formServices, image } from './testing/form_harness';

// stands for the platform's re-encoding: a ".tif" cannot be decoded
const cleaned: string[] = [];
const cleanPicture: CleanPictureOf = async ({ name }) => {
  cleaned.push(name);
  if (name.endsWith('.tif')) throw new PictureDecodeError(name);
  return { uri: `file:///data/cache/clean-${cleaned.length}.jpg`, name: name.replace(/\.\w+$/, '.jpg') };
};
beforeEach(() => {
  cleaned.length = 0;
});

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
  const state = new ApplyFlightTicketScreenState(services, api, files.pickFile, cleanPicture);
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
  picker.answers.push([image('first.png')], [image('ticket scan.jpg')], null);
  await state.chooseImage();
  await state.chooseImage();
  await state.chooseImage();
  state.fromController.text = 'Bahrain';
  state.toController.text = 'Jordan';
  await state.save();
  expect(state.attachmentLabel(false)).toBe('/data/cache/ticket scan.jpg');
  expect(sent).toEqual([[{ uri: 'file:///data/cache/clean-1.jpg', name: 'ticket scan.jpg' }, '', 'Bahrain', 'Jordan']]);
  expect(cleaned).toEqual(['ticket scan.jpg']);
});

it.each([
  ['a picture from the file picker goes re-encoded', 'photo.HEIC', 'image/heic', { uri: 'file:///data/cache/clean-1.jpg', name: 'photo.jpg' }],
  ['a picture the device cannot decode is refused with a message, nothing sent', 'scan.tif', 'image/tiff', null],
])('%s', async (_name, fileName, type, expected) => {
  const { state, sent, files, told } = form();
  files.answers.push({ uri: 'blob:http://localhost/2', name: fileName, blob: new Blob(['x'], { type }) });
  await state.chooseFileUsingFilePicker();
  await state.save();
  if (expected) expect(sent.map((args) => args[0])).toEqual([expected]);
  else expect([sent, told.errors]).toEqual([[], ['imageReadFailed']]);
});

it('the wide layout\'s file is sent too, and shown by its name in either layout', async () => {
  const { state, sent, files } = form();
  const blob = new Blob(['%PDF']);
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
