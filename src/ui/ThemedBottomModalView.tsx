// Needs a BottomSheetModalProvider (@gorhom/bottom-sheet) above it, inside the gesture
// handler root; the app root places one for every screen.
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getBottomSheetTheme } from './bottomSheetThemes';
import { SHEET_MOTION } from './sheetMotion';

export interface ThemedBottomModalViewProps {
  bottomSheetModalRef: RefObject<BottomSheetModal | null>;
  /** Heights as percentages of the screen ("25%"); the sheet opens at the first. */
  snapPoints: readonly string[];
  /** Called when the backdrop is tapped. */
  onClose: () => void;
  /** Called once the sheet has gone from the screen, however it was closed. */
  onDismiss?: () => void;
  /** "primary" (default), "secondary", or anything else for the plain look. */
  themeStyle?: string;
  children?: ReactNode;
}

const HANDLE_RADIUS = 15;

// The library marks the sheet, its background and its handle as adjustable ("slider" on the
// web) with English names, but offers no adjusting action: a reader would announce a control
// that does nothing. The sheet's own controls and the backdrop's close button are what count.
const notAControl = {
  accessible: false,
  accessibilityRole: 'none',
  accessibilityLabel: '',
} as const;

function PlainBackground({ style }: BottomSheetBackgroundProps) {
  return <View style={style} pointerEvents="none" />;
}

type HandleProps = BottomSheetHandleProps & {
  style?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
};

// The library's handle, less its adjustable role: a box with the indicator bar in it.
function PlainHandle({ style, indicatorStyle }: HandleProps) {
  return (
    <View style={[styles.handleBox, style]} testID="sheet-handle">
      <View style={[styles.indicator, indicatorStyle]} />
    </View>
  );
}

/**
 * The library's handle, with one mend. A sheet dismissed before its opening animation has
 * begun (it is drawn, but still waiting for its measurements) stayed up for good over every
 * screen: the library's close finds the sheet already at its closed position, does nothing,
 * and leaves a flag behind that blocks the opening too. Such a sheet has nothing to slide
 * away from, so it is taken down at once: the library's second dismiss unmounts it.
 */
function useMendedSheetHandle(handle: RefObject<BottomSheetModal | null>) {
  const sheet = useRef<BottomSheetModal>(null);
  const hasMoved = useRef(false);
  useImperativeHandle(
    handle,
    (): BottomSheetModal => ({
      present: () => {
        hasMoved.current = false;
        sheet.current?.present();
      },
      dismiss: (configs) => {
        sheet.current?.dismiss(configs);
        if (!hasMoved.current) {
          sheet.current?.dismiss(configs);
        }
      },
      snapToIndex: (index, configs) => sheet.current?.snapToIndex(index, configs),
      snapToPosition: (position, configs) => sheet.current?.snapToPosition(position, configs),
      expand: (configs) => sheet.current?.expand(configs),
      collapse: (configs) => sheet.current?.collapse(configs),
      close: (configs) => sheet.current?.close(configs),
      forceClose: (configs) => sheet.current?.forceClose(configs),
    }),
    [],
  );
  const onAnimate = useCallback(() => {
    hasMoved.current = true;
  }, []);
  return { sheet, onAnimate };
}

export function ThemedBottomModalView({
  bottomSheetModalRef,
  snapPoints,
  onClose,
  onDismiss,
  themeStyle,
  children,
}: ThemedBottomModalViewProps) {
  const { t } = useTranslation();
  const theme = getBottomSheetTheme(themeStyle);
  const points = useMemo(() => [...snapPoints], [snapPoints]);
  const { sheet, onAnimate } = useMendedSheetHandle(bottomSheetModalRef);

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
      ref={sheet}
      onAnimate={onAnimate}
      onDismiss={onDismiss}
      animationConfigs={SHEET_MOTION}
      snapPoints={points}
      index={0}
      enableDynamicSizing={false}
      backdropComponent={renderBackdrop}
      backgroundComponent={PlainBackground}
      handleComponent={PlainHandle}
      {...notAControl}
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
  handleBox: { padding: 10 },
  indicator: { alignSelf: 'center', height: 4, borderRadius: 4 },
  handle: { borderTopLeftRadius: HANDLE_RADIUS, borderTopRightRadius: HANDLE_RADIUS },
  // The library positions this view absolutely and re-measures it on every resize. It
  // keeps its content's height (the sheet's own background fills the rest): stretched to
  // the sheet's bottom, it would be resized and measured on every frame the sheet moves.
  // Children that scroll give themselves a height.
  container: { alignItems: 'center' },
});
