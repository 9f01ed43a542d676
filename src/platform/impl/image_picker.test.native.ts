/*
 * Runs the native image picker against mocks of the manipulator, the system picker and the file
 * system, to show that the bytes read come from the re-encoded JPEG. mockRender supplies the
 * source size or a decode failure, mockSaves logs the size and options of each save, and mockRead
 * shows which uri was read. The table sends one encoding through the gallery, the camera and
 * cleanPictureOf and expects three equal saves.
 */
import { keptPicture, PictureDecodeError, type PictureEncoding } from '../image_picker';
import { cleanPictureOf, imagePicker } from './image_picker';

/**
 * The mock prefix matters: jest moves the jest.mock calls above the imports and rejects factories
 * that refer to other variables of this module.
 */
const mockRender = jest.fn();
const mockPick = jest.fn();
const mockCamera = jest.fn();
const mockRead = jest.fn();
const mockSaves: { size: { width: number; height: number }; options: unknown }[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // a picture of the size `mockRender` gives; a resize makes the next render that size
    manipulate: (uri: string) => {
      // Held per manipulate call, so one picture's resize cannot leak into the next.
      let resized: { width: number; height: number } | null = null;
      const image = async () => {
        // Runs on every render, so a resized picture calls mockRender twice.
        const source = await mockRender(uri);
        const size = resized ?? { width: source.width, height: source.height };
        // The comma expression logs the save and then yields the result. Every save answers with
        // the same uri, so mockSaves is what tells them apart.
        return { ...size, saveAsync: async (options: unknown) => (mockSaves.push({ size, options }), { uri: 'file:///cache/ImageManipulator/clean.jpg', ...size }) };
      };
      const context = {
        renderAsync: image,
        // Gives the context back because the code chains renderAsync onto resize.
        resize: (size: { width: number; height: number }) => ((resized = size), context),
      };
      return context;
    },
  },
}));
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  // The wrapper looks up mockPick when called; a direct reference would be read while the factory
  // runs, before the constant is set.
  launchImageLibraryAsync: (...args: unknown[]) => mockPick(...args),
  launchCameraAsync: (...args: unknown[]) => mockCamera(...args),
  requestCameraPermissionsAsync: async () => ({ granted: true }),
}));
jest.mock('expo-file-system', () => ({
  // A regular function, because the code calls File with new, which an arrow function does not
  // allow.
  File: function MockFile(this: { base64: () => unknown }, mockUri: string) {
    this.base64 = () => mockRead(mockUri);
  },
}));

const cleanUri = 'file:///cache/ImageManipulator/clean.jpg';

beforeEach(() => {
  // Emptied in place, since the manipulator mock pushes to this same array.
  mockSaves.length = 0;
  // mockReset also drops the implementation, so a decode failure set by one test ends here and the
  // default has to be given again.
  mockRender.mockReset().mockResolvedValue({ width: 1200, height: 900 });
  // The answer names the uri, so a test can tell from the result which file was read.
  mockRead.mockReset().mockImplementation(async (uri: string) => `bytes of ${uri}`);
  mockPick.mockReset().mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///picked/IMG_2041.jpg', fileName: 'IMG_2041.jpg' }] });
  mockCamera.mockReset().mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///camera/shot.jpg', fileName: 'shot.jpg' }] });
});

describe('pictures leave re-encoded', () => {
  it('a picked image reads as the re-encoded JPEG, never the file as picked', async () => {
    const image = await imagePicker.pickImage();
    expect(await image!.readBase64()).toBe(`bytes of ${cleanUri}`);
    expect(mockRender).toHaveBeenCalledWith('file:///picked/IMG_2041.jpg');
    expect(mockSaves.map((s) => s.options)).toEqual([{ compress: keptPicture.quality, format: 'jpeg' }]);
    expect(mockRead).not.toHaveBeenCalledWith('file:///picked/IMG_2041.jpg');
  });

  it('a picture the device cannot decode is refused and nothing of it is read', async () => {
    mockRender.mockRejectedValue(new Error('Could not decode'));
    // The pick still succeeds, as decoding waits until readBase64.
    const image = await imagePicker.pickImage();
    await expect(image!.readBase64()).rejects.toBeInstanceOf(PictureDecodeError);
    await expect(cleanPictureOf({ uri: 'file:///picked/scan.tif', name: 'scan.tif' })).rejects.toBeInstanceOf(PictureDecodeError);
    expect(mockRead).not.toHaveBeenCalled();
  });

  it('a file part gets the re-encoded file and a ".jpg" name', async () => {
    expect(await cleanPictureOf({ uri: 'file:///picked/photo.HEIC', name: 'photo.HEIC' })).toEqual({ uri: cleanUri, name: 'photo.jpg' });
  });
});

describe('each call encodes as it asks', () => {
  const ticket: PictureEncoding = { quality: 0.4, fit: { width: 500, height: 500 } };
  const profile: PictureEncoding = { quality: 1, fit: { width: 1200, height: 800 } };
  const report: PictureEncoding = { quality: 1, atLeast: { width: 1920, height: 1080 } };
  // Each row gives the encoding, the source size, the size expected in the save and its quality. A
  // fit scales by the smaller ratio: 1200 by 900 into 1200 by 800 takes 800/900, and 1066.67
  // rounds to 1067. atLeast scales by the larger: 4000 by 3000 takes 1920/4000 = 0.48 over
  // 1080/3000 = 0.36, giving 1920 by 1440. Sources that would have to grow keep their size.
  it.each([
    ['no limit: its own size', keptPicture, { width: 1200, height: 900 }, { width: 1200, height: 900 }, 0.92],
    ['fit 500 by 500', ticket, { width: 1200, height: 900 }, { width: 500, height: 375 }, 0.4],
    ['fit 500 by 500, upright', ticket, { width: 900, height: 1200 }, { width: 375, height: 500 }, 0.4],
    ['fit 500 by 500, already smaller', ticket, { width: 320, height: 240 }, { width: 320, height: 240 }, 0.4],
    ['fit 1200 by 800', profile, { width: 1200, height: 900 }, { width: 1067, height: 800 }, 1],
    ['at least 1920 by 1080', report, { width: 4000, height: 3000 }, { width: 1920, height: 1440 }, 1],
    ['at least 1920 by 1080, never enlarged', report, { width: 1200, height: 900 }, { width: 1200, height: 900 }, 1],
  ])('%s', async (_what, encoding, source, sent, quality) => {
    mockRender.mockResolvedValue(source);
    const gallery = await imagePicker.pickImage(encoding);
    await gallery!.readBase64();
    const camera = await imagePicker.takePhoto(encoding);
    await camera!.readBase64();
    await cleanPictureOf({ uri: 'file:///picked/IMG_2041', name: 'IMG_2041' }, encoding);
    // One save for each of the three routes; a second save in any of them would fail this too.
    expect(mockSaves).toEqual([0, 1, 2].map(() => ({ size: sent, options: { compress: quality, format: 'jpeg' } })));
  });

  it('the camera is the rear one, taken whole and without its metadata', async () => {
    await imagePicker.takePhoto(ticket);
    // The encoding passed asks for quality 0.4, yet the camera is asked for 1: compression is left
    // to the later read.
    expect(mockCamera).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back', quality: 1, exif: false }));
  });
});
