import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { amountValue } from '../../../data/components/inputs/InputFormatter';
import { AdAccount } from '../../../data/models/adAccountShow';
import { decimal, defineRecord, isJsonObject } from '../../../data/models/record';
import { backendMessage, callBackend } from '../../../utils/callBackend';
import { moveMoney } from '../../../utils/functionsHelpers/moneyOperation';
import { successSnackBar } from '../../../utils/functionsHelpers/snackBars';
import { cleanFigure, doubleText } from '../../../utils/numberText';
import { accountArgument, missingAccount } from '../../ad_accounts/accountArgument';
import { AdAccountsController } from '../../ad_accounts/controllers/AdAccountsController';
import { AddFundsProvider } from '../providers/AddFundsProvider';

export const MINIMUM_AMOUNT = 50;
/** Amounts from this one on take the lower fee. */
export const FEE_THRESHOLD = 1000;

/** The figures of the load's "data", each a number or a text holding one; 0 when absent. */
class FundingFigures extends defineRecord({
  balance: decimal('balance'),
  feesLt1000: decimal('fees_lt_1000'),
  feesMt1000: decimal('fees_mt_1000'),
}) {}

/** The typed amount; a text that is not a decimal number counts as no amount (0). */
export function amountOf(text: string): number {
  return amountValue(text) ?? 0;
}

/** Only Snapchat fundings pay a fee: the lower rate from 1000 on. */
export function feeOf(
  platform: string,
  amount: number,
  below1000: number,
  from1000: number,
): number {
  if (platform !== 'snapchat') return 0;
  return cleanFigure((amount * (amount < FEE_THRESHOLD ? below1000 : from1000)) / 100);
}

export class AddFundsController extends Controller {
  adAccount: AdAccount | null = null;
  isLoading = true;
  isSending = false;
  amount = 0;
  accountBalance = 0;
  feeBelow1000 = 0;
  feeFrom1000 = 0;
  fee = 0;
  walletBalance = 0;
  readonly platform: string;
  readonly assetId: string;
  readonly provider: AddFundsProvider;
  private readonly page = container.openingEntry ?? navigation.currentPage;

  constructor(provider: AddFundsProvider = new AddFundsProvider()) {
    super();
    ({ assetId: this.assetId, platform: this.platform } = accountArgument(navigation.arguments));
    this.provider = container.put(AddFundsProvider, provider);
    makeObservable(this, {
      adAccount: observableRef,
      isLoading: observable,
      isSending: observable,
      amount: observable,
      accountBalance: observable,
      feeBelow1000: observable,
      feeFrom1000: observable,
      fee: observable,
      walletBalance: observable,
      resultingBalance: computed,
      onAmountChanged: action,
    });
  }

  /** The account's balance once the typed amount, less its fee, has arrived. */
  get resultingBalance(): number {
    return cleanFigure(this.accountBalance + this.amount - this.fee);
  }

  override onInit(): void {
    this.startAfterZeroDelay(() => void this.getAddFunds());
  }

  /** The account, the wallet and the fee rates. */
  async getAddFunds(): Promise<void> {
    await callBackend(this, {
      validate: () => missingAccount(this),
      request: (token) => this.provider.getAddFunds(token, this.platform, this.assetId),
      onSuccess: (body) => {
        const data = isJsonObject(body) ? body.data : undefined;
        if (!isJsonObject(data) || !isJsonObject(data.ad_account))
          throw new TypeError('"data"."ad_account" is not an object');
        const account = AdAccount.fromJson(data.ad_account);
        const figures = FundingFigures.fromJson(data);
        runInAction(() => {
          this.adAccount = account;
          this.walletBalance = figures.balance;
          this.accountBalance = account.balance;
          this.feeBelow1000 = figures.feesLt1000;
          this.feeFrom1000 = figures.feesMt1000;
          this.isLoading = false;
        });
      },
    });
  }

  /** Every change of the amount field. */
  onAmountChanged(text: string): void {
    this.amount = amountOf(text);
    this.fee = feeOf(this.platform, this.amount, this.feeBelow1000, this.feeFrom1000);
  }

  /**
   * Checks the minimum, then the wallet, and moves the amount; on success the list below reloads
   * from its first page before the screen closes.
   */
  async postAddFunds(): Promise<void> {
    await moveMoney(this, {
      closes: this.page,
      origin: AdAccountsController,
      reloadOrigin: 'always',
      walletAfter: () => cleanFigure(this.walletBalance - this.amount),
      busy: 'isSending',
      validate: () => {
        if (this.amount < MINIMUM_AMOUNT) return 'minimum.amount.is.50';
        if (this.amount > this.walletBalance) return 'amount.exceeds.balance';
        return null;
      },
      request: (token) =>
        this.provider.postAddFunds(token, this.platform, this.assetId, doubleText(this.amount)),
      onSuccess: (body) => {
        const message = isJsonObject(body) ? backendMessage(body.message_app) : undefined;
        successSnackBar(tr(message ?? 'funds.added.successfully'));
      },
    });
  }
}
