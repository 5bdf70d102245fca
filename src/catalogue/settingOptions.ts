import { AvatarGender, ImageAdvancedSetting } from './enums';

/** An option of a settings grid: the stored value and the key of its label. */
export interface SettingOption<T extends string> {
  value: T;
  name: string;
}

export const genderOptions: readonly SettingOption<AvatarGender>[] = [
  { value: AvatarGender.RANDOM, name: 'Random' },
  { value: AvatarGender.MALE, name: 'Male' },
  { value: AvatarGender.FEMALE, name: 'Female' },
];

export const facialAdvancedImageSettings: readonly SettingOption<ImageAdvancedSetting>[] = [
  { value: ImageAdvancedSetting.AHEGAO, name: 'Ahegao' },
  { value: ImageAdvancedSetting.FEARLESS_SMILE, name: 'Fearless smile' },
  { value: ImageAdvancedSetting.SCARY, name: 'Scary' },
  { value: ImageAdvancedSetting.EXTREME_SCARY, name: 'Very scary' },
  { value: ImageAdvancedSetting.EXTREME_ANGRY, name: 'Very angry' },
  { value: ImageAdvancedSetting.DISGUST_FACE, name: 'Disgust Face' },
  { value: ImageAdvancedSetting.ORGASM_FACE, name: 'Orgasm Face' },
];

export const bodyAdvancedImageSettings: readonly SettingOption<ImageAdvancedSetting>[] = [
  { value: ImageAdvancedSetting.MECHA_COSTUME, name: 'Mecha Costume' },
  { value: ImageAdvancedSetting.MUMMY_COSTUME, name: 'Mummy Costume' },
  { value: ImageAdvancedSetting.DIRTY, name: 'Dirty' },
  { value: ImageAdvancedSetting.EXCESSIVE_CUM, name: 'Excessive milk' },
  { value: ImageAdvancedSetting.SHOWERING, name: 'Showering' },
  { value: ImageAdvancedSetting.WET_SHIRT, name: 'Wet shirt' },
  { value: ImageAdvancedSetting.SUSPENSION, name: 'Rope suspension' },
];
