/*
 * Checks pickPicture with the image library and the resizer both mocked, so no picker opens and no
 * file is read. Each case sets what the library answers, then looks at the result and at what
 * reached the resizer.
 */
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';

import { ImageSize } from '../catalogue/enums';
import { resizeImage } from '../device/resizeImage';
import { pickPicture } from './pickPicture';

// Jest hoists these calls above the imports, so pickPicture loads with the mocks in place.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('../device/resizeImage', () => ({ resizeImage: jest.fn() }));

const library = jest.mocked(launchImageLibraryAsync);
const resize = jest.mocked(resizeImage);

function chosen(uri: string): ImagePickerResult {
  return { canceled: false, assets: [{ uri, width: 1000, height: 800 }] };
}

describe('pickPicture', () => {
  // A reset drops recorded calls and set answers alike; without it, the check that nothing was
  // resized would see calls from earlier cases.
  beforeEach(() => {
    library.mockReset();
    resize.mockReset();
  });

  // Aspect and pixels are listed apart because they differ slightly: 896 / 512 is 1.75, while 16 /
  // 9 is about 1.78.
  it.each([
    [ImageSize.SIXTEEN_TO_NINE, [16, 9], [896, 512]],
    [ImageSize.ONE_TO_ONE, [1, 1], [512, 512]],
    [ImageSize.NINE_TO_SIXTEEN, [9, 16], [512, 896]],
  ])('crops %s at its aspect and scales to its pixels', async (imageSize, aspect, pixels) => {
    library.mockResolvedValue(chosen('file:///cache/pick.jpg'));
    resize.mockResolvedValue('cmVzaXplZA==');

    // The uri is the picked file's own; only the base64 comes from the resizer.
    await expect(pickPicture(imageSize)).resolves.toEqual({
      uri: 'file:///cache/pick.jpg',
      base64: 'cmVzaXplZA==',
    });
    expect(library).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect,
      quality: 1,
    });
    expect(resize).toHaveBeenCalledWith('file:///cache/pick.jpg', ...pixels);
  });

  it.each<[string, ImagePickerResult]>([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a pick without pictures', { canceled: false, assets: [] }],
  ])('gives nothing for %s and resizes nothing', async (_, result) => {
    library.mockResolvedValue(result);

    await expect(pickPicture(ImageSize.ONE_TO_ONE)).resolves.toBeUndefined();
    expect(resize).not.toHaveBeenCalled();
  });

  it('rejects when the picture cannot be resized', async () => {
    library.mockResolvedValue(chosen('file:///cache/broken.heic'));
    resize.mockRejectedValue(new Error('unsupported picture'));

    await expect(pickPicture(ImageSize.ONE_TO_ONE)).rejects.toThrow('unsupported picture');
  });
});
