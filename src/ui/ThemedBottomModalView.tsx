// Needs a BottomSheetModalProvider (@gorhom/bottom-sheet) above it, inside the gesture
// handler root; the app root places one for every screen.
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useMemo, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getBottomSheetTheme } from './bottomSheetThemes';

export interface ThemedBottomModalViewProps {
  bottomSheetModalRef: RefObject<BottomSheetModal | null>;
  /** Heights as percentages of the screen ("25%"); the sheet opens at the first. */
  snapPoints: readonly string[];
  /** Called when the backdrop is tapped. */
  onClose: () => void;
  /** "primary" (default), "secondary", or anything else for the plain look. */
  themeStyle?: string;
  children?: ReactNode;
}

const HANDLE_RADIUS = 15;

export function ThemedBottomModalView({
  bottomSheetModalRef,
  snapPoints,
  onClose,
  themeStyle,
  children,
}: ThemedBottomModalViewProps) {
  const { t } = useTranslation();
  const theme = getBottomSheetTheme(themeStyle);
  const points = useMemo(() => [...snapPoints], [snapPoints]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        onPress={onClose}
        accessibilityLabel={t('Close sheet')}
      />
    ),
    [onClose, t],
  );

  return (
    <BottomSheetModal
      ref={bottomSheetModalRef}
      snapPoints={points}
      index={0}
      enableDynamicSizing={false}
      backdropComponent={renderBackdrop}
      backgroundStyle={{ backgroundColor: theme.sheetBackground }}
      handleStyle={[styles.handle, { backgroundColor: theme.sheetBackground }]}
      handleIndicatorStyle={theme.indicator}
    >
      <BottomSheetView style={[styles.container, { backgroundColor: theme.containerBackground }]}>
        <View style={theme.contentBox} testID="sheet-content">
          {children}
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  handle: { borderTopLeftRadius: HANDLE_RADIUS, borderTopRightRadius: HANDLE_RADIUS },
  // The library positions this view absolutely; bottom 0 stretches it over the whole
  // sheet. The content box keeps its content's height, so children that scroll give
  // themselves a height.
  container: { bottom: 0, alignItems: 'center' },
});
