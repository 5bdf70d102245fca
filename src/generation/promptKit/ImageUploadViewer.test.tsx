/*
 * Checks which boxes the viewer shows for each image type and picture, and which handler a press
 * reaches. Boxes are found by their button label, and the drawn pictures and icons by component
 * type, since decorative pictures have no label to search for.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { renderWithProviders } from '../../app/renderWithProviders.testSupport';
import { ImageType } from '../../catalogue/enums';
import { ImageUploadViewer } from './ImageUploadViewer';

const PICTURE = 'file:///cache/picked.png';
const MASK = 'file:///cache/mask.png';

/**
 * Both handlers are returned so that a test can check the one that was called and the one that was
 * not.
 */
function renderViewer(
  imageType: ImageType,
  uploadedImageUri: string | undefined,
  maskedImageUri?: string,
) {
  const onUpload = jest.fn();
  const onMask = jest.fn();
  renderWithProviders(
    <ImageUploadViewer
      handleUploadedImagePress={onUpload}
      handleMaskedImagePress={onMask}
      uploadedImageUri={uploadedImageUri}
      maskedImageUri={maskedImageUri}
      imageType={imageType}
      height={300}
    />,
  );
  return { onUpload, onMask };
}

const uriOf = (image: { props: { source?: { uri?: string } } }) => image.props.source?.uri;

describe('ImageUploadViewer', () => {
  // Loaded fonts let the icons render at once instead of after a later update.
  beforeAll(() => AntDesign.loadFont());

  // A mask is passed in each of these cases, so they also show that it is ignored unless the type
  // is INPAINT_IMAGE and a picture is present.
  it.each([
    [ImageType.INPAINT_IMAGE, undefined],
    [ImageType.IMAGE_TO_IMAGE, undefined],
    [ImageType.IMAGE_TO_IMAGE, PICTURE],
    [ImageType.AVATAR_IMAGE, PICTURE],
  ])('%s with picture %s shows one upload box', (imageType, picture) => {
    const { onUpload } = renderViewer(imageType, picture, MASK);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Upload a photo' }));
    expect(onUpload).toHaveBeenCalledTimes(1);
    // The full list is compared: the picked picture alone or nothing, and not the mask.
    expect(screen.UNSAFE_queryAllByType(Image).map(uriOf)).toEqual(picture ? [picture] : []);
  });

  it('shows the empty upload box with its icon and text', () => {
    renderViewer(ImageType.IMAGE_TO_IMAGE, undefined);
    const box = screen.getByRole('button', { name: 'Upload a photo' });
    expect(within(box).getByText('Upload a photo')).toBeOnTheScreen();
    expect(within(box).UNSAFE_getByType(AntDesign).props.name).toBe('upload');
  });

  describe('for INPAINT_IMAGE with a picture', () => {
    it('shows the picture, an arrow and a mask box that opens the editor', () => {
      const { onUpload, onMask } = renderViewer(ImageType.INPAINT_IMAGE, PICTURE, MASK);
      // Both boxes have a picture here, so neither draws its placeholder icon and the arrow is the
      // only icon left.
      expect(screen.UNSAFE_getAllByType(AntDesign).map((icon) => icon.props.name)).toEqual([
        'arrow-right',
      ]);
      fireEvent.press(screen.getByRole('button', { name: 'Edit mask' }));
      expect(onMask).toHaveBeenCalledTimes(1);
      expect(onUpload).not.toHaveBeenCalled();
    });

    it('draws the strokes over the input picture in the mask box', () => {
      renderViewer(ImageType.INPAINT_IMAGE, PICTURE, MASK);
      const maskBox = screen.getByRole('button', { name: 'Edit mask' });
      // The order matters: a later sibling is painted over an earlier one, so the mask has to come
      // second.
      expect(within(maskBox).UNSAFE_getAllByType(Image).map(uriOf)).toEqual([PICTURE, MASK]);
    });

    it('shows the edit icon and no text in the mask box without a mask', () => {
      renderViewer(ImageType.INPAINT_IMAGE, PICTURE, undefined);
      const maskBox = screen.getByRole('button', { name: 'Edit mask' });
      expect(within(maskBox).UNSAFE_getByType(AntDesign).props.name).toBe('edit');
      // The icon's glyph is no word character; any label would be.
      expect(within(maskBox).queryByText(/\w/)).toBeNull();
      // The input picture is not drawn here either, because a box without its own picture shows
      // the placeholder alone.
      expect(within(maskBox).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    });
  });
});
