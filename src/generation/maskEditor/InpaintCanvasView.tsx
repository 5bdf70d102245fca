import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { aspectRatioOf } from '../../catalogue/imageSizes';
import { colors } from '../../catalogue/theme';
import { IconButton } from '../../ui/IconButton';
import { DrawingSurfaceView } from './DrawingSurfaceView';
import type { DrawingSurface } from './DrawingSurfaceView.types';
import { maskAreaSize, type Extent } from './maskAreaSize';
import { MaskPainter } from './maskPainter';
import { usePrompt } from '../promptKit/PromptContext';
import { saveMask } from './saveMask';
import { decorativePicture } from '../../ui/pictureAccessibility';

export interface InpaintCanvasViewProps {
  /** The input picture the mask is painted over. */
  backgroundImageUri: string | undefined;
  /** The mask at the size's pixels (PNG base64) and the painted mask's file. */
  onSave: (maskBase64: string, maskUri: string) => void;
}

/** Every opening starts empty, in brush mode, with saving disabled. */
export function InpaintCanvasView({ backgroundImageUri, onSave }: InpaintCanvasViewProps) {
  const { t } = useTranslation();
  const { imageSize } = usePrompt();
  const [isErasing, setErasing] = useState(false);
  const [hasDrawn, setHasDrawn] = useState(false);
  const surface = useRef<DrawingSurface>(null);
  // Gesture reports reach the painter between renders; it lives as long as the editor.
  const [painter] = useState(() => new MaskPainter());
  // The area is sized from the editor's own extent, so it fits a wide window too.
  const [editor, setEditor] = useState<Extent | null>(null);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .onStart((event) => painter.start(event.x, event.y))
        .onUpdate((event) => painter.move(event.x, event.y))
        .onEnd(() => {
          painter.end();
          // An ended stroke counts as drawing, an eraser's too.
          setHasDrawn(true);
        })
        .withTestId('mask-pan'),
    [painter],
  );

  const handleEditorLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setEditor((current) =>
      current?.width === layout.width && current.height === layout.height
        ? current
        : { width: layout.width, height: layout.height },
    );
  };

  const handleLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    painter.setUp(surface.current, layout.width, layout.height);
  };

  const chooseMode = (eraser: boolean) => {
    painter.setErasing(eraser);
    setErasing(eraser);
  };

  // The control's guard keeps a second tap from saving again while this one runs.
  const save = async () => {
    const painted = surface.current;
    if (!hasDrawn || !painted) {
      return;
    }
    try {
      const mask = await saveMask(painted, imageSize);
      onSave(mask.base64, mask.uri);
    } catch {
      // Nothing is stored; the editor stays open with its strokes, and saving can be tried again.
    }
  };

  return (
    <View style={styles.editor} onLayout={handleEditorLayout} testID="mask-editor">
      <View style={styles.modes} accessibilityRole="radiogroup">
        <ModeBox
          icon="paintbrush"
          label={t('Brush')}
          isActive={!isErasing}
          onPress={() => chooseMode(false)}
          style={styles.left}
        />
        <ModeBox
          icon="eraser"
          label={t('Eraser')}
          isActive={isErasing}
          onPress={() => chooseMode(true)}
          style={styles.right}
        />
      </View>
      <IconButton
        label={t('Save mask')}
        onPress={save}
        disabled={!hasDrawn}
        icon={
          <FontAwesome6 name="check" size={32} color={hasDrawn ? colors.loading : colors.gray} />
        }
        style={styles.save}
      />
      {editor === null ? null : (
        <GestureDetector gesture={pan}>
          <View
            style={[styles.area, maskAreaSize(aspectRatioOf(imageSize), editor)]}
            onLayout={handleLayout}
            // Read as the picture it paints; a name alone on a plain view is lost on the web.
            accessible
            accessibilityRole="image"
            accessibilityLabel={t('Mask drawing area')}
            testID="mask-area"
          >
            {/* Touches go to the drag alone: a browser would start dragging the picture. */}
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <Image
                {...decorativePicture}
                source={backgroundImageUri ? { uri: backgroundImageUri } : null}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
              />
            </View>
            <DrawingSurfaceView ref={surface} style={StyleSheet.absoluteFill} />
          </View>
        </GestureDetector>
      )}
    </View>
  );
}

interface ModeBoxProps {
  icon: 'paintbrush' | 'eraser';
  label: string;
  isActive: boolean;
  onPress: () => void;
  style: ViewStyle;
}

function ModeBox({ icon, label, isActive, onPress, style }: ModeBoxProps) {
  return (
    // One tool of two: a radio, whose checked state a button could not carry.
    <IconButton
      role="radio"
      label={label}
      checked={isActive}
      onPress={onPress}
      hitSlop={0}
      icon={
        <FontAwesome6
          name={icon}
          size={28}
          color={isActive ? colors.defaultBackground : colors.mainLight}
        />
      }
      style={[styles.mode, style, isActive ? styles.activeMode : styles.idleMode]}
    />
  );
}

const styles = StyleSheet.create({
  editor: {
    flex: 1,
    backgroundColor: colors.semiBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modes: { position: 'absolute', top: 10, flexDirection: 'row', zIndex: 1 },
  mode: {
    width: 100,
    height: 50,
    borderWidth: 2,
    borderColor: colors.mainLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { borderTopLeftRadius: 25, borderBottomLeftRadius: 25 },
  right: { borderTopRightRadius: 25, borderBottomRightRadius: 25 },
  activeMode: { backgroundColor: colors.mainLight },
  idleMode: { backgroundColor: colors.defaultBackground },
  save: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  area: { overflow: 'hidden' },
});
