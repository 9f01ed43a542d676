/*
 * Checks that address, name and type travel in one object, with no separate file name argument.
 */
import { appendFilePart } from './multipart_file';

it('hands React Native the file address, name and media type', async () => {
  const append = jest.fn();
  await appendFilePart({ append } as unknown as FormData, 'selfie', { uri: 'file:///c/a.jpg' }, 'a.jpg', 'image/jpeg');
  expect(append).toHaveBeenCalledWith('selfie', { uri: 'file:///c/a.jpg', name: 'a.jpg', type: 'image/jpeg' });
});
