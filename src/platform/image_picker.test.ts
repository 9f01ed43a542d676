/*
 * Checks that a pick cleaned twice with equal settings gives one file, while other settings run
 * the cleaner again. The platform cleaner is a mock that numbers its files by call.
 */
import { cleanPictureOf, keptPicture, type PictureEncoding } from './image_picker';

const mockClean = jest.fn();
jest.mock('./impl/image_picker', () => ({
  imagePicker: {},
  // The wrapper reads mockClean only when called: jest hoists this mock above the const, which is
  // not yet set when the import runs the factory.
  cleanPictureOf: (...args: unknown[]) => mockClean(...args),
}));

beforeEach(() => {
  let n = 0;
  mockClean.mockReset().mockImplementation(async () => ({ uri: `file:///cache/clean-${++n}.jpg`, name: 'IMG_2041.jpg' }));
});

it('a pick cleaned again for the same encoding is the same file; another encoding cleans anew, as it asks', async () => {
  const ticket: PictureEncoding = { quality: 0.4, fit: { width: 500, height: 500 } };
  const picture = { uri: 'file:///picked/IMG_2041.jpg', name: 'IMG_2041.jpg' };
  const first = await cleanPictureOf(picture, ticket);
  // A new object with equal values, since the kept result is found by the values.
  const again = await cleanPictureOf(picture, { quality: 0.4, fit: { width: 500, height: 500 } });
  const kept = await cleanPictureOf(picture);
  expect([first.uri, again.uri, kept.uri]).toEqual(['file:///cache/clean-1.jpg', 'file:///cache/clean-1.jpg', 'file:///cache/clean-2.jpg']);
  expect(mockClean.mock.calls.map((c) => c[1])).toEqual([ticket, keptPicture]);
});
