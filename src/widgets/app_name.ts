/*
 * Picks the display name for the build's flavor, in Latin script or in Hindi.
 */
import { FlavorType, flavorType } from '../utils/api_constant';

/**
 * The full Record makes a new flavor without a name here a compile error.
 */
const appNames: Record<FlavorType, string> = {
  [FlavorType.B_R_TANVO]: 'Tanvo',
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
