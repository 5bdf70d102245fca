import { StyleSheet } from 'react-native';

import { ImageSettingsDropdownView } from './ImageSettingsDropdownView';
import { SelectionButton, type SelectionButtonProps } from './SelectionButton';

export interface SelectionSectionViewProps extends SelectionButtonProps {
  /** The section's title, already translated. */
  name: string;
  /** Unfolded at start. */
  dropDownDefault: boolean;
}

/** A foldable setting whose content is one button that opens a choice. */
export function SelectionSectionView({
  name,
  dropDownDefault,
  ...button
}: SelectionSectionViewProps) {
  return (
    <ImageSettingsDropdownView
      name={name}
      dropDownHeight={70}
      dropDownDefault={dropDownDefault}
      dropdownStyle={styles.centred}
    >
      <SelectionButton {...button} />
    </ImageSettingsDropdownView>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center' } });
