/* eslint-disable @typescript-eslint/no-require-imports */

// The largest groups of modules the first screen needs, each required ahead of the app in a task of
// its own, so that the browser does not evaluate the whole script in one long task while the screen
// drawn at build time waits for input. A module runs once, where it is first required. Only app
// modules are named, and react-dom, which is not tree-shaken anyway: requiring another library by
// name would keep all of its exports.
const warmUps: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('../utils/paper_toolkit'),
  () => require('../helpers/nav_helpers'),
  () => require('../navigation/still_stack'),
  () => require('../navigation/app_navigator'),
  () => require('./register_services'),
  () => require('../providers/provider_scope'),
  () => require('../screens/auth/login_screen'),
  () => require('../my_app'),
];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

void (async () => {
  for (const warmUp of warmUps) {
    warmUp();
    await nextTask();
  }
  (require('./app_root') as typeof import('./app_root')).startApp();
})();
