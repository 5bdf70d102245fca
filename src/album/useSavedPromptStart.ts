import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { SavedImage } from '../app/accountRecords';
import { useSupplier } from '../app/SupplierContext';
import { offeredStyleSetOf, type ImageStyleSet } from '../catalogue/imageStyleCatalogue';
import { HOME_TAB, PROMPT_SCREEN } from '../catalogue/routes';
import { randomUUID } from '../device/randomUUID';
import type { MainTabParamList } from '../navigation/routeParams';

export interface SavedPromptStartFlow {
  /** The style a saved picture can start again from; none when it is no longer offered. */
  styleOf: (image: SavedImage) => ImageStyleSet | undefined;
  /** Opens that style's prompt screen, as a new start with the picture's description. */
  startFrom: (image: SavedImage, styleSet: ImageStyleSet) => void;
}

/** Starting again from a saved picture: its style as the catalogue offers it now. */
export function useSavedPromptStart(onLeave: () => void): SavedPromptStartFlow {
  const navigation = useNavigation<BottomTabNavigationProp<MainTabParamList>>();
  const { imageModels } = useSupplier();
  const styleOf = useCallback(
    (image: SavedImage) => offeredStyleSetOf(imageModels, image.imageStyle),
    [imageModels],
  );
  const startFrom = useCallback(
    (image: SavedImage, imageStyleSet: ImageStyleSet) => {
      onLeave();
      navigation.navigate(HOME_TAB, {
        screen: PROMPT_SCREEN,
        params: {
          imageStyleSet,
          savedPrompt: { prompt: image.prompt ?? '', startId: randomUUID() },
        },
      });
    },
    [navigation, onLeave],
  );
  return { styleOf, startFrom };
}
