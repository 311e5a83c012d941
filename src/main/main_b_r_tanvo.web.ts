/* eslint-disable @typescript-eslint/no-require-imports */

// The largest groups of modules the first screen needs, each required ahead of the app in a task of
// its own, so that the browser does not evaluate the whole script in one long task while the screen
// drawn at build time waits for input. A module runs once, where it is first required. Libraries
// are named by the very module files the app's imports resolve to (react-dom is not tree-shaken
// anyway): requiring a library's index would keep all of its exports.
const warmUps: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-paper/lib/module/core/PaperProvider'),
  () => require('react-native-paper/lib/module/components/Portal/Portal'),
  () => require('react-native-paper/lib/module/components/Dialog/Dialog'),
  () => require('react-native-paper/lib/module/components/Snackbar'),
  () => require('../utils/paper_toolkit'),
  () => require('../helpers/nav_helpers'),
  () => require('../navigation/still_stack'),
  () => require('./register_services'),
  () => require('../providers/provider_scope'),
  () => require('../widgets/common_widgets'),
  () => require('../screens/splash/splash_screen'),
  () => require('../screens/auth/login_screen'),
  () => require('../navigation/app_navigator'),
  () => require('../my_app'),
  () => require('./app_root'),
];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

void (async () => {
  for (const warmUp of warmUps) {
    warmUp();
    await nextTask();
  }
  (require('./app_root') as typeof import('./app_root')).startApp();
})();
