/*
 * Renders the real photo source sheet in a DialogHost and taps through it, with a fake picker
 * supplying the answers. Each table row queues picker answers, lists the taps, and states the
 * picture returned, the number of access warnings and the picker calls made. After every tap the
 * test notes whether the sheet is still open, since staying open after an empty try is the main
 * rule checked.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { closeAllDialogs, DialogHost } from '#/component/dialog_host';
import { FakeImagePicker, ImagePickError, type PickedImage } from '#/platform/image_picker';
import { settle } from '#/testing';
import { initLocalization, localeFromTag } from '#/utils/localization';
import { showImagePicker } from './photo_source_sheet';
import { pickTicketPhoto, type TicketPhoto } from './ticket_photo';

beforeAll(async () => {
  await initLocalization(localeFromTag('en')!);
});
// Dialogs are closed between tests so that a sheet left open, as in the last test, does not carry
// over into the next.
afterEach(() => act(() => closeAllDialogs()));

const picture = (name: string): PickedImage => ({ uri: `file:///cache/${name}`, fileName: name, readBase64: async () => '' });
/**
 * Both errors have the same class and differ in their message. The first must count as a plain
 * cancel with no warning, the second must warn once.
 */
const cancelled = new ImagePickError('The user has cancelled the selection');
const refused = new ImagePickError('camera access denied');

// the taps: an entry of the sheet ("camera", "gallery") or a tap outside it ("outside")
it.each`
  what                                                        | answers                                   | taps                                  | result               | warnings | asked
  ${'a picked photo closes the sheet at once'}                | ${[[picture('a.jpg')]]}                   | ${['camera']}                         | ${'a.jpg'}           | ${0}     | ${['takePhoto']}
  ${'a cancelled camera leaves the sheet for the gallery'}    | ${[null, [picture('g.jpg')]]}             | ${['camera', 'gallery']}              | ${'g.jpg'}           | ${0}     | ${['takePhoto', 'pickImage']}
  ${'a cancel told as an error is a cancel too'}              | ${[cancelled, [picture('g.jpg')]]}        | ${['gallery', 'gallery']}             | ${'g.jpg'}           | ${0}     | ${['pickImage', 'pickImage']}
  ${'a refused camera warns, and the sheet stays until left'} | ${[refused]}                              | ${['camera', 'outside']}              | ${null}              | ${1}     | ${['takePhoto']}
  ${'left without a try: nothing'}                            | ${[]}                                     | ${['outside']}                        | ${null}              | ${0}     | ${[]}
`('$what', async ({ answers, taps, result, warnings, asked }) => {
  const gallery = new FakeImagePicker();
  gallery.answers.push(...answers);
  let warned = 0;
  const services = { gallery, clean: async () => ({ uri: '', name: '' }), warnAccess: () => void (warned += 1) };
  render(<DialogHost />);
  // Stays undefined until the sheet completes, which sets a sheet that never finished apart from
  // one left without a picture, where the result is null.
  let picked: TicketPhoto | null | undefined;
  act(() => void showImagePicker((source) => pickTicketPhoto(source, services)).then((p) => (picked = p)));
  const open: boolean[] = [];
  for (const tap of taps as string[]) {
    // The sheet numbers its entries by position, 0 for the camera and 1 for the gallery. A tap
    // outside lands on the dialog's barrier.
    fireEvent.press(screen.getByTestId(tap === 'outside' ? 'dialog-barrier' : `photo-source-${tap === 'camera' ? 0 : 1}`));
    // Lets the pick and the state updates that follow it finish, so the next line sees the sheet
    // as the user would.
    await act(() => settle());
    open.push(screen.queryByTestId('photo-source-sheet') !== null);
  }
  // the sheet is open after every try but the last, which closes it
  expect(open).toEqual(taps.map((_: string, i: number) => i < taps.length - 1));
  expect([picked === null ? null : picked?.name, warned, gallery.asked.map((a) => a.kind)]).toEqual([result, warnings, asked]);
});

it('shows its two sources by name', () => {
  render(<DialogHost />);
  act(() => void showImagePicker(async () => null));
  expect(['From Camera', 'From Gallery'].map((t) => screen.queryByText(t) !== null)).toEqual([true, true]);
});
