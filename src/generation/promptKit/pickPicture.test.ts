/*
 * Tests picking a picture with the library, cropper, resizer and release function mocked, which
 * leaves the order of the steps and the ownership of the addresses under test. The picked address
 * goes to the crop, the cropped address to the resize, and the result pairs the cropped address
 * with the resized base64. The cases cover which picture is let go on success, on failure and when
 * the crop changed nothing.
 */
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';

import { ImageSize } from '../../catalogue/enums';
import { cropToRatio } from '../../device/cropToRatio';
import { releasePickedPicture } from '../../device/releasePickedPicture';
import { resizeImage } from '../../device/resizeImage';
import { pickPicture } from './pickPicture';

// Jest moves these mock calls above the imports, so pickPicture loads the mocks and not the real
// modules.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('../../device/resizeImage', () => ({ resizeImage: jest.fn() }));
jest.mock('../../device/cropToRatio', () => ({ cropToRatio: jest.fn() }));
jest.mock('../../device/releasePickedPicture', () => ({ releasePickedPicture: jest.fn() }));

/**
 * These are the same functions that pickPicture calls; jest.mocked only gives them their mock
 * types.
 */
const library = jest.mocked(launchImageLibraryAsync);
const resize = jest.mocked(resizeImage);
const crop = jest.mocked(cropToRatio);
const release = jest.mocked(releasePickedPicture);

function chosen(uri: string): ImagePickerResult {
  // 1000 by 800 is a ratio of 1.25, which is none of the three sizes tested.
  return { canceled: false, assets: [{ uri, width: 1000, height: 800 }] };
}

describe('pickPicture', () => {
  beforeEach(() => {
    jest.resetAllMocks();
    // The reset drops implementations as well as recorded calls, so this default has to be set
    // again after it.
    crop.mockResolvedValue('blob:cropped');
  });

  // Aspect and pixels are separate expectations because they need not agree exactly: 896 / 512 is
  // 1.75, while 16 / 9 is about 1.78.
  it.each([
    [ImageSize.SIXTEEN_TO_NINE, [16, 9], [896, 512]],
    [ImageSize.ONE_TO_ONE, [1, 1], [512, 512]],
    [ImageSize.NINE_TO_SIXTEEN, [9, 16], [512, 896]],
  ])(
    'asks for %s, cuts it to its aspect, then scales it to its pixels',
    async (size, aspect, pixels) => {
      library.mockResolvedValue(chosen('blob:picked'));
      resize.mockResolvedValue('cmVzaXplZA==');

      await expect(pickPicture(size)).resolves.toEqual({
        uri: 'blob:cropped',
        base64: 'cmVzaXplZA==',
      });
      expect(library).toHaveBeenCalledWith({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect,
        quality: 1,
      });
      expect(crop).toHaveBeenCalledWith(
        { uri: 'blob:picked', width: 1000, height: 800 },
        aspect[0] / aspect[1],
      );
      expect(resize).toHaveBeenCalledWith('blob:cropped', ...pixels);
      // Only the cut picture is kept.
      expect(release.mock.calls).toEqual([['blob:picked']]);
    },
  );

  it('keeps the picture as picked where the library has cut it already', async () => {
    library.mockResolvedValue(chosen('file:///cache/pick.jpg'));
    // Returning the address it was given stands for a crop that had nothing to cut, so the picked
    // and the fitted picture are one.
    crop.mockImplementation(async ({ uri }) => uri);
    resize.mockResolvedValue('cmVzaXplZA==');

    await expect(pickPicture(ImageSize.ONE_TO_ONE)).resolves.toEqual({
      uri: 'file:///cache/pick.jpg',
      base64: 'cmVzaXplZA==',
    });
    expect(release).not.toHaveBeenCalled();
  });

  // An empty list makes assets[0] undefined, so it ends the same way as a cancel.
  it.each<[string, ImagePickerResult]>([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a pick without pictures', { canceled: false, assets: [] }],
  ])('gives nothing for %s and resizes nothing', async (_, result) => {
    library.mockResolvedValue(result);

    await expect(pickPicture(ImageSize.ONE_TO_ONE)).resolves.toBeUndefined();
    expect(crop).not.toHaveBeenCalled();
    expect(resize).not.toHaveBeenCalled();
  });

  it('rejects when the picture cannot be resized, and lets go of both pictures', async () => {
    library.mockResolvedValue(chosen('blob:broken'));
    resize.mockRejectedValue(new Error('unsupported picture'));

    await expect(pickPicture(ImageSize.ONE_TO_ONE)).rejects.toThrow('unsupported picture');
    // The order follows the error outwards: fitPicture lets go of its cropped copy first, then the
    // finally block in pickPicture lets go of the picked one, as no fitted picture was returned.
    expect(release.mock.calls).toEqual([['blob:cropped'], ['blob:broken']]);
  });
});
