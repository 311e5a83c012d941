/*
 * Holds the notification preferences, unread flags and operator configuration, and fills them from
 * server answers. A load passes a repository call to `runRequest`, whose `onSuccess` callback
 * picks the fields out of the answer; when the answer has the wrong shape, the callback throws and
 * the caller gets a failed result instead of an exception. Preferences and unread flags go through
 * setters that notify listeners one by one, whereas the configuration is assigned directly. An
 * accepted preference update starts a fresh load, so the stored switches come from the server.
 */
import { type JsonObject, UnreadableAnswer } from '../data/model/base/json';
import { flagField, objectOf } from '../data/model/base/json_fields';
import type { ResponseModel } from '../data/model/base/response_model';
import type { SettingRepo } from '../data/repo/setting_repo';
import { StateHolder } from './state_holder';
import { runRequest } from './response_pattern';

/**
 * A configuration entry the operator can switch off with an empty text or "null":
 * the trimmed text, or undefined.
 */
export function configText(value: unknown): string | undefined {
  // Numbers, null and missing keys end here, so callers can pass a raw JSON value unchecked.
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  // Case is ignored for the comparison but kept in the result: ' Null ' gives undefined, ' Jodi '
  // gives 'Jodi'.
  return trimmed === '' || trimmed.toLowerCase() === 'null' ? undefined : trimmed;
}

/**
 * A missing preference fails the load, unlike a missing unread flag, which counts as false: a
 * default here would show a switch position that the server never sent.
 */
function requiredFlag(json: JsonObject, key: string): boolean {
  const value = flagField(json, key);
  if (value === undefined) throw new UnreadableAnswer(`"${key}" is missing`);
  return value;
}

/** Notification preferences, the operator's configuration and the unread flags. */
export class SettingProvider extends StateHolder {
  telegramChannelLink?: string;
  whatsappChannelLink?: string;
  rateListText?: string;
  paymentApiKey?: string;
  /**
   * The preferences read as on until a load or a setter says otherwise.
   */
  resultNotification = true;
  paymentNotification = true;
  withdrawalNotification = true;
  gameTimeReminder = true;
  showDepositMessage = false;
  showWithdrawMessage = false;
  showNotification = false;

  constructor(readonly settingRepo: SettingRepo) {
    super();
  }

  /** Preferences read before a bad value keep their new values. */
  getSetting(): Promise<ResponseModel> {
    return runRequest(this, () => this.settingRepo.getSetting(), {
      onSuccess: (data) => {
        const preferences = objectOf(data, 'preferences');
        // Two server names differ from the fields they feed: withdrawNotification goes to
        // withdrawalNotification, and depositNotification to paymentNotification.
        this.setResultNotification(requiredFlag(preferences, 'resultNotification'));
        this.setWithdrawalNotification(requiredFlag(preferences, 'withdrawNotification'));
        this.setGameTimeReminder(requiredFlag(preferences, 'gameTimeReminder'));
        this.setPaymentNotification(requiredFlag(preferences, 'depositNotification'));
      },
    });
  }

  /** The switches follow the server's answer, not the tap. */
  updateSetting(map: JsonObject): Promise<ResponseModel> {
    return runRequest(this, () => this.settingRepo.updateSetting(map), {
      // `void` leaves the reload unawaited: the caller gets the update's own result and message,
      // and the fields may still hold the old values at that moment.
      onSuccess: () => void this.getSetting(),
    });
  }

  isMessageAvailable(): Promise<ResponseModel> {
    return runRequest(this, () => this.settingRepo.isMessageAvailable(), {
      onSuccess: (data) => {
        const flags = objectOf(data, 'unread flags');
        // An answer that omits a flag, or sends null, also clears one that was set earlier.
        this.setShowDepositMessage(flagField(flags, 'depositMessage') ?? false);
        this.setShowWithdrawMessage(flagField(flags, 'withdrawMessage') ?? false);
        this.setShowNotification(flagField(flags, 'notificationMessage') ?? false);
      },
    });
  }

  getUpdateDepositMessage(): Promise<ResponseModel> {
    return runRequest(this, () => this.settingRepo.getUpdateDepositMessage());
  }

  getUpdateWithdrawMessage(): Promise<ResponseModel> {
    return runRequest(this, () => this.settingRepo.getUpdateWithdrawMessage());
  }

  /**
   * Only a success flag, and the loading flag is left alone. Some operator servers send the
   * configuration without the envelope, so a body without "status_code" or "data" is read too.
   */
  async getUserConfig(): Promise<boolean> {
    const result = await runRequest(this, () => this.settingRepo.getUserConfig(), {
      usesLoader: false,
      acceptsBareBody: true,
      onSuccess: (data, body) => {
        // In a bare body `data` is absent, so the whole body is read instead. The object check
        // comes before the assignments, so `data` such as 'links' leaves the four fields as they
        // were.
        const config = objectOf(data ?? body, 'configuration');
        this.telegramChannelLink = configText(config.telegramChannelOne);
        this.whatsappChannelLink = configText(config.whatsappChannelOne);
        this.rateListText = configText(config.rateList);
        this.paymentApiKey = configText(config.apiKeyOne);
      },
    });
    return result.isSuccess;
  }

  setResultNotification(value: boolean): void {
    this.resultNotification = value;
    this.notifyListeners();
  }

  setPaymentNotification(value: boolean): void {
    this.paymentNotification = value;
    this.notifyListeners();
  }

  setWithdrawalNotification(value: boolean): void {
    this.withdrawalNotification = value;
    this.notifyListeners();
  }

  setGameTimeReminder(value: boolean): void {
    this.gameTimeReminder = value;
    this.notifyListeners();
  }

  setShowDepositMessage(value: boolean): void {
    this.showDepositMessage = value;
    this.notifyListeners();
  }

  setShowWithdrawMessage(value: boolean): void {
    this.showWithdrawMessage = value;
    this.notifyListeners();
  }

  setShowNotification(value: boolean): void {
    this.showNotification = value;
    console.log('Shownot ' + value);
    this.notifyListeners();
  }
}
