import { FlavorType, flavorType } from './api_constant';

const primaryByBrand: Partial<Record<FlavorType, string>> = { [FlavorType.B_R_TANVO]: '#82C8E5' };

export const ColorRes = {
  get primary(): string {
    return primaryByBrand[flavorType] ?? '#82C8E5';
  },
  /** Material grey 500 at 50 % opacity. */
  hintText: 'rgba(158, 158, 158, 0.5)',
  get success(): string {
    return '#4CAF50';
  },
  error: '#F44336',
  white: '#FFFFFF',
  black: '#000000',
  secondaryText: '#717784',
  noticeYellow: '#F9A825',
  /** Material grey 500: the outline of a field at rest. */
  grey: '#9E9E9E',
  /** The disc behind a missing profile picture. */
  placeholderGrey: '#EFEFEF',
  /** Material orange 500: the warning dialog's icon. */
  warningOrange: '#FF9800',
  /** Beside the app where the window is wider than the layout (Material blue grey 50). */
  windowBackground: '#ECEFF1',
};
