import * as Font from 'expo-font';

import { afterFirstScreen } from '../utils/first_screen';
import { poppinsFaces } from './poppins_faces';

/**
 * In the browser the fonts come over the network, the five weights together as large as the first
 * screen's script: the first screen shows at once in the fallback face, and the fonts are fetched
 * only once it is drawn (past the splash, two frames later, and the browser idle), so they never
 * hold it back. Each text takes Poppins as its weight arrives.
 */
export async function loadToolkitFonts(): Promise<void> {
  const faces = Object.fromEntries(
    Object.entries(poppinsFaces).map(([name, uri]) => [name, { uri, display: Font.FontDisplay.SWAP }]),
  );
  afterFirstScreen(() =>
    afterTwoFrames(() =>
      whenIdle(() => {
        Font.loadAsync(faces).catch((error: unknown) =>
          console.log('Poppins could not be loaded: ' + String(error)),
        );
      }),
    ),
  );
}

function afterTwoFrames(task: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(task));
}

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 0);
}
