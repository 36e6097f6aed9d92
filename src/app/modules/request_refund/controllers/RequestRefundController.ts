/*
 * Loads an ad account's refund details and sends the refund request for it. The account and
 * platform come from the navigation arguments when the controller is built; onInit then starts the
 * load, which fills plain fields and finally clears isLoading. A successful postRefund sets
 * isSent, which blocks further requests. The loading and sending flags and isSent are observable,
 * while the loaded data is not, so views learn of it through isLoading.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { AdAccount } from '../../../data/models/adAccountShow';
import { Pack } from '../../../data/models/pack';
import { decimal, defineRecord, isJsonObject, type JsonObject } from '../../../data/models/record';
import { Status } from '../../../data/models/status';
import { callBackend } from '../../../utils/callBackend';
import { moveMoney } from '../../../utils/functionsHelpers/moneyOperation';
import { AdAccountsController } from '../../ad_accounts/controllers/AdAccountsController';
import { successSnackBar } from '../../../utils/functionsHelpers/snackBars';
import { accountArgument, missingAccount } from '../../ad_accounts/accountArgument';
import { RequestRefundProvider } from '../providers/RequestRefundProvider';

/** The figures of the load's "data", each a number or a text holding one; 0 when absent. */
class RefundFigures extends defineRecord({
  suspendedBalance: decimal('suspended_balance'),
  value: decimal('value'),
  refundedAmount: decimal('refunded_amount'),
}) {}

/**
 * Turns a missing, null or otherwise non-object part into an error, so that a partial answer fails
 * the load instead of showing blanks.
 */
function objectAt(data: JsonObject, key: string): JsonObject {
  const value = data[key];
  if (!isJsonObject(value)) throw new TypeError(`"data"."${key}" is not an object`);
  return value;
}

export class RequestRefundController extends Controller {
  isLoading = true;
  isSending = false;
  /** The refund was asked for on this screen: the button sends nothing more. */
  isSent = false;
  readonly platform: string;
  readonly assetId: string;
  readonly provider: RequestRefundProvider;
  pack: Pack | null = null;
  status: Status | null = null;
  adAccount: AdAccount | null = null;
  suspendedBalance = 0;
  refundValue = 0;
  /** The money-back guarantee, in per cent. */
  moneyBackPercent = 0;

  constructor(provider: RequestRefundProvider = new RequestRefundProvider()) {
    super();
    // The outer parentheses make this an assignment to the fields rather than a block. The route
    // must already be open here.
    ({ assetId: this.assetId, platform: this.platform } = accountArgument(navigation.arguments));
    this.provider = container.put(RequestRefundProvider, provider);
    makeObservable(this, { isLoading: observable, isSending: observable, isSent: observable });
  }

  override onInit(): void {
    // The load is started without being awaited, so the promise is dropped on purpose with void.
    this.startAfterZeroDelay(() => void this.requestRefund());
  }

  /** The account, its plan, the plan's state and the refundable budget. */
  async requestRefund(): Promise<void> {
    await callBackend(this, {
      validate: () => missingAccount(this),
      request: (token) => this.provider.requestRefund(token, this.platform, this.assetId),
      onSuccess: (body) => {
        // A body that is no object gives undefined here and so ends in the same error as a missing
        // "data".
        const data = isJsonObject(body) ? body.data : undefined;
        if (!isJsonObject(data)) throw new TypeError('"data" is not an object');
        this.adAccount = AdAccount.fromJson(objectAt(data, 'ad_account'));
        this.pack = Pack.fromJson(objectAt(data, 'pack'));
        this.status = Status.fromJson(objectAt(data, 'status'));
        const figures = RefundFigures.fromJson(data);
        this.suspendedBalance = figures.suspendedBalance;
        this.refundValue = figures.value;
        this.moneyBackPercent = figures.refundedAmount;
        // Has to stay last: the fields above are not observable, and a throw in any step before
        // leaves isLoading true, so the spinner stays. The action is needed because the answer
        // arrives asynchronously.
        runInAction(() => (this.isLoading = false));
      },
    });
  }

  /** Asks for the refund, once. */
  async postRefund(): Promise<void> {
    // The flag is set on success alone, so a refund that failed can be asked for again.
    if (this.isSent) return;
    await moveMoney(this, {
      origin: AdAccountsController,
      busy: 'isSending',
      request: (token) => this.provider.postRequestRefund(token, this.platform, this.assetId),
      onSuccess: () => {
        successSnackBar(tr('refund.request.sent.successfully'));
        runInAction(() => (this.isSent = true));
      },
    });
  }
}
