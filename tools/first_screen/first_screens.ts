/** The first screens as rendered at build time for one window size. */
export interface FirstScreens {
  login: string;
  splash: string;
  /** react-native-web's style sheet, as a style element, with the rules of both. */
  css: string;
}
