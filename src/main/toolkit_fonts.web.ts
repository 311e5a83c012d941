import * as Font from 'expo-font';

import { poppinsFaces } from './poppins_faces';

/**
 * In the browser the fonts come over the network, each weight as large as the first screen's script:
 * the text shows at once in the fallback face and takes Poppins as its weight arrives.
 */
export async function loadToolkitFonts(): Promise<void> {
  const faces = Object.fromEntries(
    Object.entries(poppinsFaces).map(([name, uri]) => [name, { uri, display: Font.FontDisplay.SWAP }]),
  );
  Font.loadAsync(faces).catch((error: unknown) =>
    console.log('Poppins could not be loaded: ' + String(error)),
  );
}
