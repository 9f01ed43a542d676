/*
 * Checks that a blob without a type is rewrapped with the given media type, and that the file name
 * goes third.
 */
import { appendFilePart } from './multipart_file';

it('sends the bytes under the file name with the media type of its extension', async () => {
  const append = jest.fn();
  await appendFilePart({ append } as unknown as FormData, 'file', { uri: 'blob:x', blob: new Blob(['x']) }, 'scan.pdf', 'application/pdf');
  const [field, blob, name] = append.mock.calls[0];
  expect([field, name, (blob as Blob).type]).toEqual(['file', 'scan.pdf', 'application/pdf']);
});
