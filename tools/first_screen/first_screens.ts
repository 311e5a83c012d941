import type { FirstScreen } from '../../src/helpers/first_screen_contract';

/** The first screens as rendered at build time for one window size, and their style sheet. */
export type FirstScreens = Record<FirstScreen, string> & {
  /** react-native-web's style sheet, as a style element, with the rules of both. */
  css: string;
};
