/*
 * Draws one generated picture in the middle of its pager page, as large as its aspect allows. The
 * size's percentages set a box within the page, the layout event reports that box in real units,
 * and the picture is then fitted into it. Explicit pictures are blurred.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';

import { ProfanityState } from '../catalogue/enums';
import type { ImageSizeRatio } from '../catalogue/imageSizes';
import type { GeneratedImage } from '../generation/task/generatedImagesResponse';
import { namedPicture } from '../ui/pictureAccessibility';

const EXPLICIT_BLUR_RADIUS = 50;

export interface GeneratedImagePageViewProps {
  image: GeneratedImage;
  sizeRatio: ImageSizeRatio;
}

interface BoxSize {
  width: number;
  height: number;
}

/** The largest picture of the size's aspect that fits the box. */
function fitted(box: BoxSize, aspect: number): BoxSize {
  // Width is limited by the box or by its height times the aspect. In a box of 400 by 300, aspect
  // 1 gives 300 by 300 and aspect 2 gives 400 by 200.
  const width = Math.min(box.width, box.height * aspect);
  return { width, height: width / aspect };
}

export function GeneratedImagePageView({ image, sizeRatio }: GeneratedImagePageViewProps) {
  const { t } = useTranslation();
  // Null until the first layout event; until then the picture is drawn with no size.
  const [box, setBox] = useState<BoxSize | null>(null);
  const aspect = sizeRatio.width / sizeRatio.height;
  const isExplicit = image.profanityState === ProfanityState.EXPLICIT;

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    // Returning the same object for an unchanged size lets React skip a needless update.
    setBox((current) =>
      current?.width === layout.width && current.height === layout.height
        ? current
        : { width: layout.width, height: layout.height },
    );
  };

  const boxSize: { width: DimensionValue; height: DimensionValue } = {
    width: `${sizeRatio.widthPercentage}%`,
    height: `${sizeRatio.heightPercentage}%`,
  };

  return (
    <View style={styles.page}>
      <View style={[styles.box, boxSize]} onLayout={onLayout}>
        {
          <Image
            source={image.imageUrl ? { uri: image.imageUrl } : null}
            style={[styles.picture, box === null ? styles.unmeasured : fitted(box, aspect)]}
            contentFit="cover"
            blurRadius={isExplicit ? EXPLICIT_BLUR_RADIUS : 0}
            {...namedPicture(t('Generated picture'))}
            testID="generated-picture"
          />
        }
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  box: { alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 20 },
  unmeasured: { width: 0, height: 0 },
});
