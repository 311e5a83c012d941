// The shared widgets and helpers under one import; each lives in its own file beside this one.
export { convertStringToDouble } from '../helpers/number_helpers';
export { getAppName, getHindiAppName } from './app_name';
export { balanceText } from './balance_text';
export { commonAppBar } from './common_app_bar';
export { commonButton } from './common_button';
export { commonSwitch } from './common_switch';
export { decimalText } from './decimal_text';
export { hideKeyboard } from './hide_keyboard';
export { launchURL } from './launch_url';
export { profilePicture } from './profile_picture';
export { profilePlaceHolder } from './profile_place_holder';
export { removeWhiteSpaceFromString } from './remove_white_space';
export { errorToast, successToast } from './toasts';
