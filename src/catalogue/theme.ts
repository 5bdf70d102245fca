export const colors = {
  mainLight: 'rgb(248, 203, 173)',
  mainMild: 'rgb(236, 104, 115)',
  mainDark: 'rgb(148, 33, 146)',
  topicDark: 'rgb(248, 104, 173)',
  topicLight: 'rgb(248, 203, 173)',
  additionalMain: 'rgb(249, 182, 244)',
  referralLight: 'rgb(250, 216, 193)',
  referralDark: 'rgb(247, 176, 243)',
  warning: 'rgb(148, 33, 146)',
  defaultBackground: 'black',
  semiBackground: '#1f2023',
  semiFocusBackground: 'rgb(80, 82, 82)',
  semiTransparentBackground: 'rgba(0, 0, 0, 0.5)',
  text: 'white',
  gray: 'gray',
  loading: 'green',
  success: 'green',
  error: 'indianred',
  // Text on `error`: dark reads about 5.3:1 on indian red, white only 4:1.
  onError: 'black',
} as const;

export const smallFontSize = 12;
export const normalFontSize = 14;
export const subtitleFontSize = 16;
export const titleFontSize = 18;
export const LargeTitleFontSize = 20;

export const TITLE_FONT_FAMILY = 'Savoye-LET';
