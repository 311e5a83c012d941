import { sl } from '../utils/di_container';
import { AddressOpenerKey } from '../utils/platform_keys';

/** Opens `url` in the system; rejects with "Could not launch " + url when the system refuses. */
export async function launchURL(url: string): Promise<void> {
  if (!(await sl.get(AddressOpenerKey).open(url))) throw new Error('Could not launch ' + url);
}
