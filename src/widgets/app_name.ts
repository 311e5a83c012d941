import { FlavorType, flavorType } from '../utils/api_constant';
import buildBrand from './build_brand.json';

/**
 * The name of the brand this build is for (its entry is `main_b_r_tanvo`), also the installed
 * app's name and the web app's: kept as data, which the app config reads at build time as well.
 */
export const buildAppName: string = buildBrand.appName;

const appNames: Record<FlavorType, string> = {
  [FlavorType.B_R_TANVO]: buildAppName,
  [FlavorType.MERUDA_LEKHOR]: 'Meruda Lekhor',
  [FlavorType.MERUDA_BHAI]: 'Meruda Bhai',
  [FlavorType.PARVIN_LEKHOR]: 'Parvin Lekhor',
  [FlavorType.HEMAL_LEKHOR]: 'Hemal Lekhor',
  [FlavorType.MERUDA_OFFICIAL]: 'Meruda Official',
  [FlavorType.MERUDA_JI]: 'Meruda Ji',
  [FlavorType.KAVIR_DHALVI]: 'Kavir Dhalvi',
};

const defaultHindiName = 'तन्वो कोर्वी तोर्विक';
/**
 * Being Partial, this map may lack a flavor; getHindiAppName then falls back to defaultHindiName.
 */
const hindiAppNames: Partial<Record<FlavorType, string>> = {
  [FlavorType.MERUDA_LEKHOR]: 'मेरुदा लेखोर',
  [FlavorType.MERUDA_BHAI]: 'मेरुदा भाई',
};

export function getAppName(): string {
  return appNames[flavorType];
}

export function getHindiAppName(): string {
  return hindiAppNames[flavorType] ?? defaultHindiName;
}
