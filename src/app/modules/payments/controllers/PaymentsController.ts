import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { type FilePicker, filePicker } from '../../../../platform/device/filePicker';
import { apiPath } from '../../../../platform/http';
import { tr } from '../../../../platform/i18n/i18n';
import { isJsonNumber, jsonNumberText } from '../../../../platform/json';
import { navigation } from '../../../../platform/navigation/navigation';
import type { OverlayHandle } from '../../../../platform/navigation/types';
import { settings } from '../../../../settings';
import { amountValue } from '../../../data/components/inputs/InputFormatter';
import { Payment } from '../../../data/models/payment';
import { PaymentMethod } from '../../../data/models/paymentMethod';
import { isJsonObject } from '../../../data/models/record';
import { callBackend } from '../../../utils/callBackend';
import { moveMoney } from '../../../utils/functionsHelpers/moneyOperation';
import { loadingDialog } from '../../../utils/functionsHelpers/dialogs';
import {
  downloadAndOpenPDF,
  downloadUnderSpinner,
  microsecondStem,
} from '../../../utils/functionsHelpers/documents';
import {
  errorSnackBar,
  infoSnackBar,
  successSnackBar,
} from '../../../utils/functionsHelpers/snackBars';
import { type BalanceParts, balanceParts } from '../../../utils/numberText';
import { type Page, PagedList } from '../../../utils/paging/PagedList';
import { checkFile, PROOF_FILES } from '../../../utils/upload';
import { PaymentsProvider } from '../providers/PaymentsProvider';
import { toggleCode } from '../../../utils/filters/toggleCode';

/** Status codes of the filter: the payments themselves carry the words. */
export const STATUS_CODES = { pending: '1', approved: '2', rejected: '3' } as const;

/** The four filters as one request sends them. */
export interface PaymentFilters {
  method: string;
  status: string;
  amount: number | null;
  totalAmount: number | null;
}

const NO_FILTERS: PaymentFilters = { method: '', status: '', amount: null, totalAmount: null };

/** The wallet balance of a page's "funds" (a number or a numeric text); throws for anything else. */
export function fundsParts(funds: unknown): BalanceParts {
  const text =
    typeof funds === 'string' ? funds.trim() : isJsonNumber(funds) ? jsonNumberText(funds) : null;
  if (text === null || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) {
    throw new TypeError('"funds": expected a number');
  }
  return balanceParts(Number(text));
}

/** A typed amount filter: none for an empty text or a lone point. */
export function amountFilterOf(text: string): number | null {
  return amountValue(text);
}

function dataOf(body: unknown): unknown {
  if (!isJsonObject(body)) throw new TypeError('the answer is not a JSON object');
  return body.data;
}

export class PaymentsController extends Controller {
  readonly provider: PaymentsProvider;
  /** The payments received since the last (re)load, and the paging state. */
  readonly list: PagedList<Payment>;
  balanceInt = '0';
  balanceDec = '.00';
  /** The filters as edited in the sheet. */
  statusFilter = '';
  methodFilter = '';
  amountFilter: number | null = null;
  totalAmountFilter: number | null = null;
  paymentMethods: PaymentMethod[] = [];
  isDownloading = false;
  isUploading = false;
  readonly picker: FilePicker;

  /** The filters of the rows on screen; every page of one load is asked with the same ones. */
  private applied: PaymentFilters = NO_FILTERS;

  constructor(provider = new PaymentsProvider(), picker: FilePicker = filePicker) {
    super();
    this.picker = picker;
    this.provider = container.put(PaymentsProvider, provider);
    this.list = new PagedList((page) => this.getPayments(page));
    makeObservable(this, {
      balanceInt: observable,
      balanceDec: observable,
      statusFilter: observable,
      methodFilter: observable,
      amountFilter: observable,
      totalAmountFilter: observable,
      paymentMethods: observableRef,
      isDownloading: observable,
      isUploading: observable,
      isLoading: computed,
      payments: computed,
      chooseStatus: action,
      chooseMethod: action,
      setAmountText: action,
      setTotalAmountText: action,
      restoreFilters: action,
    });
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get payments(): readonly Payment[] {
    return this.list.rows;
  }

  override onInit(): void {
    this.startAfterZeroDelay(() => void this.start());
  }

  /** The methods of the filter first, then the first page; they never overlap. */
  async start(): Promise<void> {
    await this.getSearch();
    if (container.isAlive(this)) await this.list.reload();
  }

  async getSearch(): Promise<void> {
    await callBackend(this, {
      request: (token) => this.provider.getSearch(token),
      onSuccess: (body) => {
        const methods = PaymentMethod.allFromApiJson(dataOf(body));
        runInAction(() => (this.paymentMethods = methods));
      },
    });
  }

  /** Loads one page with the applied filters; the rows stand even when "funds" cannot be read. */
  async getPayments(page: number): Promise<Page<Payment> | undefined> {
    const filters = this.applied;
    let result: Page<Payment> | undefined;
    await callBackend(this, {
      request: (token) =>
        this.provider.getPayments(
          token,
          page,
          filters.method,
          filters.status,
          filters.amount,
          filters.totalAmount,
        ),
      onSuccess: (body) => {
        const rows = Payment.allFromApiJson(dataOf(body));
        // No end marker comes back: an empty page is the end of the list.
        result = rows.length === 0 ? { rows, lastPage: page } : { rows };
        const { balanceInt, balanceDec } = fundsParts((body as { funds?: unknown }).funds);
        runInAction(() => {
          this.balanceInt = balanceInt;
          this.balanceDec = balanceDec;
        });
      },
    });
    return result;
  }

  // ---- the filter sheet

  chooseStatus(code: string): void {
    this.statusFilter = toggleCode(this.statusFilter, code);
  }

  chooseMethod(method: PaymentMethod): void {
    const id = method.pMethodId ?? '';
    this.methodFilter = toggleCode(this.methodFilter, id);
  }

  setAmountText(text: string): void {
    this.amountFilter = amountFilterOf(text);
  }

  setTotalAmountText(text: string): void {
    this.totalAmountFilter = amountFilterOf(text);
  }

  /** Closes the sheet and lists from page 1 with the filters as edited. */
  applyFilters(sheet: OverlayHandle): void {
    sheet.close();
    this.applied = {
      method: this.methodFilter,
      status: this.statusFilter,
      amount: this.amountFilter,
      totalAmount: this.totalAmountFilter,
    };
    void this.list.reload();
  }

  /** The sheet closed: its choices go back to the filters of the rows on screen. */
  restoreFilters(): void {
    this.methodFilter = this.applied.method;
    this.statusFilter = this.applied.status;
    this.amountFilter = this.applied.amount;
    this.totalAmountFilter = this.applied.totalAmount;
  }

  /** Closes the sheet, empties every filter and lists from page 1. */
  clearFilters(sheet: OverlayHandle): void {
    sheet.close();
    runInAction(() => {
      this.methodFilter = '';
      this.statusFilter = '';
      this.amountFilter = null;
      this.totalAmountFilter = null;
    });
    this.applied = NO_FILTERS;
    void this.list.reload();
  }

  // ---- one payment's options

  openTopUp(): void {
    navigation.open('/add-balance');
  }

  /** The invoice form of an approved payment; the argument is its deposit id, when it has one. */
  openInvoice(payment: Payment): void {
    navigation.open('/create-invoice', payment.depositId ?? undefined);
  }

  /** Downloads the receipt and opens it; a failure comes back to the caller. */
  async download(depositId: string): Promise<void> {
    await downloadAndOpenPDF(
      `${settings.apiBase}${apiPath`client/payments/${depositId}/recu`}`,
      depositId,
      { fallbackStem: microsecondStem(), jsonRefusal: true, kind: 'File' },
    );
  }

  /** The receipt row: the download under the spinner barrier, its failure in the red bar. */
  async downloadReceipt(payment: Payment): Promise<void> {
    await downloadUnderSpinner(this, () => this.download(payment.depositId ?? ''));
  }

  /**
   * The re-upload row: under the spinner barrier, lets the customer pick a file and sends it as the
   * payment's new proof. Only a 200 counts as done; the list is not reloaded.
   */
  async reUpload(depositId: string): Promise<void> {
    if (this.isUploading) return;
    runInAction(() => (this.isUploading = true));
    const barrier = loadingDialog();
    try {
      let file;
      try {
        file = await this.picker.pickFile();
      } catch {
        if (container.isAlive(this)) errorSnackBar(tr('something.went.wrong'));
        return;
      }
      if (!container.isAlive(this)) return;
      if (file === null) {
        infoSnackBar(tr('no.file.selected'));
        return;
      }
      const picked = file;
      await moveMoney(this, {
        success: 200,
        validate: () => checkFile(picked, PROOF_FILES),
        request: (token) => this.provider.reUpload(token, depositId, picked),
        onSuccess: () => successSnackBar(tr('payment.uploaded.successfully')),
      });
    } finally {
      barrier.close();
      runInAction(() => (this.isUploading = false));
    }
  }
}
