// The parts of the paper toolkit the app uses, all taken from here (the browser build takes them
// from their own modules, see paper_toolkit.web.ts).
export {
  Dialog,
  MD3LightTheme,
  PaperProvider,
  Portal,
  Snackbar,
  configureFonts,
  useTheme,
} from 'react-native-paper';
export type { MD3Theme } from 'react-native-paper';
