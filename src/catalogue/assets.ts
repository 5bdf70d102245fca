import type { ImageSourcePropType } from 'react-native';

export const LOGO: ImageSourcePropType = require('../../assets/TazenoLogoAdaptive.png');

export const upperTapeBanner: readonly ImageSourcePropType[] = [
  require('../../assets/images/tape1.jpg'),
  require('../../assets/images/tape2.jpg'),
  require('../../assets/images/tape3.jpg'),
];

export const lowerTaperBanner: readonly ImageSourcePropType[] = [
  require('../../assets/images/tape6.jpg'),
  require('../../assets/images/tape7.jpg'),
  require('../../assets/images/tape8.jpg'),
];

export const VIDEO_SHOWCASE: ImageSourcePropType = require('../../assets/ai-video-showcase.webp');
