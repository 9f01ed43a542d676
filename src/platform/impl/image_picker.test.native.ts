import { PictureDecodeError } from '../image_picker';
import { cleanPictureOf, imagePicker } from './image_picker';

const mockRender = jest.fn();
const mockPick = jest.fn();
const mockRead = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: (uri: string) => ({ renderAsync: () => mockRender(uri) }) },
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: (...args: unknown[]) => mockPick(...args) }));
jest.mock('expo-file-system', () => ({
  File: function MockFile(this: { base64: () => unknown }, mockUri: string) {
    this.base64 = () => mockRead(mockUri);
  },
}));

const saved = { uri: 'file:///cache/ImageManipulator/clean.jpg', width: 160, height: 120 };

beforeEach(() => {
  mockRender.mockReset();
  mockRead.mockReset().mockImplementation(async (uri: string) => `bytes of ${uri}`);
  mockPick.mockReset().mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///picked/IMG_2041.jpg', fileName: 'IMG_2041.jpg' }] });
});

describe('pictures leave re-encoded', () => {
  it('a picked image reads as the re-encoded JPEG, never the file as picked', async () => {
    const save = jest.fn(async () => saved);
    mockRender.mockResolvedValue({ saveAsync: save });
    const image = await imagePicker.pickImage();
    expect(await image!.readBase64()).toBe(`bytes of ${saved.uri}`);
    expect(mockRender).toHaveBeenCalledWith('file:///picked/IMG_2041.jpg');
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ format: 'jpeg' }));
    expect(mockRead).not.toHaveBeenCalledWith('file:///picked/IMG_2041.jpg');
  });

  it('a picture the device cannot decode is refused and nothing of it is read', async () => {
    mockRender.mockRejectedValue(new Error('Could not decode'));
    const image = await imagePicker.pickImage();
    await expect(image!.readBase64()).rejects.toBeInstanceOf(PictureDecodeError);
    await expect(cleanPictureOf({ uri: 'file:///picked/scan.tif', name: 'scan.tif' })).rejects.toBeInstanceOf(PictureDecodeError);
    expect(mockRead).not.toHaveBeenCalled();
  });

  it('a file part gets the re-encoded file and a ".jpg" name', async () => {
    mockRender.mockResolvedValue({ saveAsync: async () => saved });
    expect(await cleanPictureOf({ uri: 'file:///picked/photo.HEIC', name: 'photo.HEIC' })).toEqual({ uri: saved.uri, name: 'photo.jpg' });
  });
});
