import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { MAX_DELETE_SIZE } from '../catalogue/constants';
import { colors, normalFontSize } from '../catalogue/theme';
import { Button } from '../ui/Button';
import { IconButton } from '../ui/IconButton';

export interface AlbumHeaderViewProps {
  isSelecting: boolean;
  selectedCount: number;
  onToggleSelecting: () => void;
  onDeleteSelected: () => void;
}

export function AlbumHeaderView({
  isSelecting,
  selectedCount,
  onToggleSelecting,
  onDeleteSelected,
}: AlbumHeaderViewProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      {isSelecting ? (
        <View style={styles.selection}>
          <IconButton
            label={t('Delete selected pictures')}
            onPress={onDeleteSelected}
            icon={<Ionicons name="trash-outline" size={26} color={colors.error} />}
          />
          <Text style={styles.count}>
            {`${selectedCount} / ${MAX_DELETE_SIZE} ${t('selected')}`}
          </Text>
        </View>
      ) : null}
      <Button
        title={isSelecting ? t('Cancel') : t('Select')}
        look="outlined"
        size="small"
        onPress={onToggleSelecting}
        style={styles.toggle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  selection: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  count: { color: colors.text, fontSize: normalFontSize },
  toggle: { marginLeft: 'auto' },
});
