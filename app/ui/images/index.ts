import type { ImageSourcePropType } from 'react-native';

// The app's PNG pictures by key.
export const images = {
  user: require('../../assets/images/user.png'),
  pdfIcon: require('../../assets/images/pdf.png'),
  punchIn: require('../../assets/images/enter.png'),
  verify: require('../../assets/images/verify.png'),
  jpgIcon: require('../../assets/images/photo.png'),
  wordIcon: require('../../assets/images/word.png'),
  upload: require('../../assets/images/upload.png'),
  punchOut: require('../../assets/images/logout.png'),
  pondra: require('../../assets/images/Pondra.png'),
  appIcon: require('../../assets/images/appIcon.png'),
  notVerify: require('../../assets/images/not_verify.png'),
  english: require('../../assets/images/english.png'),
  arabic: require('../../assets/images/arabic.png'),
  france: require('../../assets/images/france.png'),
  german: require('../../assets/images/german.png'),
  noData: require('../../assets/images/no_data.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageKey = keyof typeof images;
