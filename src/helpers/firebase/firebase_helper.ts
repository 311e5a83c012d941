import { buildSettings } from '../../utils/build_settings';
import { sl } from '../../utils/di_container';
import { PushMessagingKey } from '../../utils/platform_keys';

export class FirebaseHelper {
  /** Prepares push messaging with the build's project settings; a failure stops start-up. */
  static async init(): Promise<void> {
    await sl.get(PushMessagingKey).initialize(buildSettings().push);
  }
}
