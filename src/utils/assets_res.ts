import type { ImageSourcePropType } from 'react-native';

import { FlavorType, flavorType } from './api_constant';

const logoByBrand: Partial<Record<FlavorType, ImageSourcePropType>> = {
  [FlavorType.B_R_TANVO]: require('../../assets/images/appLogo.png'),
};

export const AssetsRes = {
  get logo(): ImageSourcePropType {
    return logoByBrand[flavorType] ?? require('../../assets/images/appLogo.png');
  },
  bottomImage: require('../../assets/images/bottom_image.jpeg') as ImageSourcePropType,
  soundWaves: require('../../assets/images/sound-waves.png') as ImageSourcePropType,
};
