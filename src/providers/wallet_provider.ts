import type { JsonObject } from '../data/model/base/json';
import type { WireJsonObject } from '../data/model/base/json_integer';
import { listOf, objectOf, textForm } from '../data/model/base/json_fields';
import type { ResponseModel } from '../data/model/base/response_model';
import { DepositRequestModel } from '../data/model/response/deposit_request_model';
import type { GatewayRepo } from '../data/repo/gateway_repo';
import type { WalletRepo } from '../data/repo/wallet_repo';
import { convertStringToDouble } from '../helpers/number_helpers';
import { DepositFlow } from './deposit_flow';
import { StateHolder } from './state_holder';
import { runRequest } from './response_pattern';
import type { SettingProvider } from './setting_provider';

/** The player's wallet as the server last reported it. */
export class WalletProvider extends StateHolder {
  /** Null until the first successful balance load. */
  walletBalance: number | null = null;
  /**
   * Null here too means that no balance has been loaded, as opposed to a loaded 0.
   */
  winPoints: number | null = null;
  depositRequestList: DepositRequestModel[] = [];
  withdrawRequestList: DepositRequestModel[] = [];

  /** The wallet's deposit half: "Add Points", the payment page's outcome, the pending check. */
  readonly deposit: DepositFlow;

  constructor(
    readonly walletRepo: WalletRepo,
    gatewayRepo: GatewayRepo,
    /** The settings of the same scope: a payment reads the gateway key from a fresh configuration. */
    setting: () => SettingProvider,
  ) {
    super();
    this.deposit = new DepositFlow(this, gatewayRepo, setting);
  }

  getBalance(): Promise<ResponseModel> {
    return runRequest(this, () => this.walletRepo.getBalance(), {
      onSuccess: (data) => {
        const balance = objectOf(data, 'balance');
        // Both numbers are worked out before either is stored, so an exception on the way leaves
        // the old pair together. '1250.50' becomes 1250.5, and empty text becomes 0.
        const winPoints = convertStringToDouble(textForm(balance.winPoints));
        const walletBalance = convertStringToDouble(textForm(balance.balancePoints));
        this.winPoints = winPoints;
        this.walletBalance = walletBalance;
      },
    });
  }

  setWalletBalance(balance: string): void {
    this.walletBalance = convertStringToDouble(balance);
    this.notifyListeners();
  }

  /**
   * The deposit history; then each young pending request that names a gateway order is checked
   * once with the gateway, and a final state found is written back as the payment page would.
   */
  async getDepositRequest(): Promise<ResponseModel> {
    const result = await this.loadDepositRequests();
    if (result.isSuccess) this.deposit.checkPending(this.depositRequestList);
    return result;
  }

  /** The deposit history alone; entries read before a malformed one stay listed. */
  loadDepositRequests(): Promise<ResponseModel> {
    this.depositRequestList = [];
    return runRequest(this, () => this.walletRepo.getDepositRequest(), {
      onSuccess: (data) => {
        for (const element of listOf(data, 'deposit requests')) {
          const request = DepositRequestModel.fromJson(element);
          if (!this.isContainReferenceNum(request.requestDate)) this.depositRequestList.push(request);
        }
      },
    });
  }

  getWithdrawRequest(): Promise<ResponseModel> {
    this.withdrawRequestList = [];
    return runRequest(this, () => this.walletRepo.getWithdrawRequest(), {
      onSuccess: (data) => {
        for (const element of listOf(data, 'withdrawal requests')) {
          const request = DepositRequestModel.fromJson(element);
          if (!this.isWithdrawalContainReferenceNum(request.requestId))
            this.withdrawRequestList.push(request);
        }
      },
    });
  }

  /**
   * Compares with the entries kept so far, so of several deposits with the same date the first in
   * the server's order stays.
   */
  isContainReferenceNum(requestDate: string): boolean {
    return this.depositRequestList.some((request) => request.requestDate === requestDate);
  }

  /** Requests without an id all count as having the same one. */
  isWithdrawalContainReferenceNum(requestId: string | undefined): boolean {
    return this.withdrawRequestList.some((request) => request.requestId === requestId);
  }

  addDepositRequest(
    customerPhoneNumber: string,
    referenceNumber: string,
    points: string,
  ): Promise<ResponseModel> {
    return runRequest(this, () =>
      this.walletRepo.addDepositRequest(customerPhoneNumber, referenceNumber, points),
    );
  }

  updateDepositRequest(referenceNumber: string, status: string): Promise<ResponseModel> {
    return runRequest(this, () => this.walletRepo.updateDepositRequest(referenceNumber, status));
  }

  /**
   * The body may carry `JsonInteger` values, so that long account numbers reach the server digit
   * for digit.
   */
  addWithdrawRequest(body: WireJsonObject): Promise<ResponseModel> {
    return runRequest(this, () => this.walletRepo.addWithdrawRequest(body), {
      // The two loads run side by side and are not awaited: the caller gets the withdrawal's own
      // result, and a failing reload does not change it.
      onSuccess: () => {
        void this.getWithdrawRequest();
        void this.getBalance();
      },
    });
  }

  transferPoints(body: JsonObject): Promise<ResponseModel> {
    return runRequest(this, () => this.walletRepo.transferPoints(body), {
      // Started after an accepted transfer only; the caller may get its result before the new
      // balance is there.
      onSuccess: () => void this.getBalance(),
    });
  }
}
