import * as Font from 'expo-font';

import { poppinsFaces } from './poppins_faces';

/** On a device the fonts are files of the app: the first screen waits for them and shows Poppins at once. */
export async function loadToolkitFonts(): Promise<void> {
  await Font.loadAsync(poppinsFaces);
}
