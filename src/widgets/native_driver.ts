import { Platform } from 'react-native';

/** Animations of transforms and opacity run on the UI thread where there is one; a browser has no native driver. */
export const useNativeDriver = Platform.OS !== 'web';
