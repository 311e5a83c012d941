import type { ImageSourcePropType } from 'react-native';

import { FlavorType, flavorType } from './api_constant';

// The logo in the app is at most about 170 points wide: each screen density takes the nearest of
// three sizes (app_logo@2x.png, app_logo@3x.png) instead of the launcher icon's full size.
const logoByBrand: Partial<Record<FlavorType, ImageSourcePropType>> = {
  [FlavorType.B_R_TANVO]: require('../../assets/images/app_logo.png'),
};

export const AssetsRes = {
  get logo(): ImageSourcePropType {
    return logoByBrand[flavorType] ?? require('../../assets/images/app_logo.png');
  },
  bottomImage: require('../../assets/images/bottom_image.jpeg') as ImageSourcePropType,
  soundWaves: require('../../assets/images/sound-waves.png') as ImageSourcePropType,
};
