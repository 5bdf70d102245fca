import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../catalogue/theme';
import { canShareMedia, shareMedia } from '../device/shareMedia';
import type { SharedMediaKind } from '../device/shareMedia.types';
import { IconButton } from './IconButton';

/** Whether the device can share a file of this kind; asked once, as it does not change. */
export function useCanShareMedia(kind: SharedMediaKind): boolean {
  const [canShare] = useState(() => canShareMedia(kind));
  return canShare;
}

export interface ShareButtonProps {
  /** The file's address; without one the control is inert. */
  url: string | undefined;
  kind: SharedMediaKind;
  /** Inert and grey, as for a picture that may not leave the app. */
  disabled?: boolean;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** Hands the file to the system's share sheet; drawn only where the device can share files. */
export function ShareButton({
  url,
  kind,
  disabled = false,
  color = colors.text,
  size = 28,
  style,
}: ShareButtonProps) {
  const { t } = useTranslation();
  const canShare = useCanShareMedia(kind);
  if (!canShare) return null;
  const inert = disabled || url === undefined;
  return (
    <IconButton
      label={t('Share')}
      onPress={() => (url !== undefined ? shareMedia(url, kind) : undefined)}
      disabled={inert}
      icon={
        <Ionicons name="share-social-outline" size={size} color={inert ? colors.gray : color} />
      }
      style={style}
    />
  );
}
