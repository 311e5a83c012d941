import { FirebaseHelper } from '../helpers/firebase/firebase_helper';
import type { PlatformServices } from '../platform';
import { FlavorType, setFlavorType } from '../utils/api_constant';
import { ColorRes } from '../utils/color_res';
import { sl } from '../utils/di_container';
import { init } from './register_services';
import { loadEnvironment } from '../utils/environment';
import { reportFirstScreen } from '../utils/first_screen';
import { EnvironmentAssetKey, SystemUiKey } from '../utils/platform_keys';
import { loadToolkitFonts } from './toolkit_fonts';

export type StartupStatus = 'starting' | 'running' | 'stopped';

type Listener = (status: StartupStatus) => void;
let status: StartupStatus = 'starting';
const listeners = new Set<Listener>();

function setStatus(next: StartupStatus): void {
  status = next;
  for (const listener of listeners) listener(next);
}

export function startupStatus(): StartupStatus {
  return status;
}

export function onStartupStatus(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The toolkit is ready once the typeface is loaded (or, in a browser, loading); a font that fails falls back to the system one. */
async function ensureToolkitReady(): Promise<void> {
  try {
    await loadToolkitFonts();
  } catch (error) {
    console.log('Poppins could not be loaded: ' + String(error));
  }
}

/** Status bar, portrait lock, then the app runs. */
export async function initializeApp(): Promise<void> {
  const systemUi = sl.get(SystemUiKey);
  systemUi.setStatusBar({ backgroundColor: ColorRes.primary, lightIcons: true });
  try {
    await systemUi.lockPortrait();
  } catch (error) {
    console.log('Orientation lock refused: ' + String(error));
  }
  setStatus('running');
}

/** The start-up sequence, each step awaited; any failure stops it before a screen is shown. */
export async function main(platform: PlatformServices): Promise<void> {
  try {
    await ensureToolkitReady();
    await init(platform);
    await loadEnvironment(sl.get(EnvironmentAssetKey));
    setFlavorType(FlavorType.B_R_TANVO);
    await FirebaseHelper.init();
  } catch (error) {
    console.log('Start-up stopped: ' + String(error));
    reportFirstScreen({ kind: 'no-screen' });
    setStatus('stopped');
    return;
  }
  await initializeApp();
}
