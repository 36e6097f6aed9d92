import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { type PickedFile, pickFile } from '../../../../platform/device/filePicker';
import { tr } from '../../../../platform/i18n/i18n';
import { isJsonNumber, jsonNumberText } from '../../../../platform/json';
import { navigation } from '../../../../platform/navigation/navigation';
import type { StackEntry } from '../../../../platform/navigation/types';
import {
  amountFromText,
  catalogueEntry,
  decimalFromText,
  feePercentOf,
  type MethodLabel,
  METHODS,
  methodChoice,
  tetherWallet,
} from '../../../data/components/payment_panels/paymentMethods';
import { isJsonObject } from '../../../data/models/record';
import { PaymentMethod } from '../../../data/models/paymentMethod';
import { callBackend } from '../../../utils/callBackend';
import { moveMoney } from '../../../utils/functionsHelpers/moneyOperation';
import { PaymentsController } from '../../payments/controllers/PaymentsController';
import { successSnackBar } from '../../../utils/functionsHelpers/snackBars';
import { baseName } from '../../../../platform/http';
import { doubleText } from '../../../utils/numberText';
import { checkFile, pickFor, PROOF_FILES, type UploadPart } from '../../../utils/upload';
import { AddBalanceProvider } from '../providers/AddBalanceProvider';

/** The methods of the top-up, in the order of its sheet. */
export const TOP_UP_METHODS: readonly MethodLabel[] = [
  'Moroccan Bank',
  'Wise',
  'Payoneer',
  'Western Union',
  'Tether',
  'Swift Bank',
];

/** The number part each proof key sends besides the file. */
const NUMBER_PART: Readonly<Record<string, string>> = {
  payonner: 'payonner_number',
  wise: 'wise_number',
  tether: 'tether_number',
  file: 'transaction_number',
};

/** Proof keys whose transfer the customer identifies by a number. */
const NEEDS_NUMBER = new Set(['payonner', 'wise', 'tether']);

/** A number the back end sends as a JSON number or as numeric text; 0 when absent. */
export function decimalFromValue(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (isJsonNumber(value)) return decimalFromText(jsonNumberText(value));
  if (typeof value === 'string') return decimalFromText(value);
  throw new TypeError('not a number');
}

/** The screen on top of the stack when the controller was built: the one it closes. */
function ownPage(): StackEntry | undefined {
  return container.openingEntry ?? navigation.currentPage;
}

export class AddBalanceController extends Controller {
  isLoading = true;
  isSending = false;
  selectedMethod: MethodLabel = 'Moroccan Bank';
  fileName = '';
  network = 'BSC';
  file: PickedFile | undefined = undefined;
  transactionNumber = '';
  methodId = '';
  minDeposit = 0;
  amount = 0;
  feePercent = 0;
  paymentMethods: PaymentMethod[] = [];
  /** Counts method choices: each one starts the panel's fields afresh. */
  choice = 0;
  readonly provider: AddBalanceProvider;
  private readonly page = ownPage();

  constructor(
    provider: AddBalanceProvider = new AddBalanceProvider(),
    private readonly picker: () => Promise<PickedFile | null> = () => pickFile(),
  ) {
    super();
    this.provider = container.put(AddBalanceProvider, provider);
    makeObservable<AddBalanceController, 'loaded' | 'picked'>(this, {
      isLoading: observable,
      isSending: observable,
      selectedMethod: observable,
      fileName: observable,
      network: observable,
      amount: observable,
      feePercent: observable,
      paymentMethods: observableShallow,
      file: observableRef,
      choice: observable,
      chooseMethod: action,
      chooseNetwork: action,
      setAmountText: action,
      setTransactionNumber: action,
      loaded: action,
      picked: action,
    });
  }

  override onInit(): void {
    this.startAfterZeroDelay(() => void this.getAddBalance());
    super.onInit();
  }

  /** Loads the catalogue and the minimum, and takes the default method from it. */
  async getAddBalance(): Promise<void> {
    await callBackend(this, {
      request: (token) => this.provider.getAddBalance(token),
      onSuccess: (body) => {
        if (!isJsonObject(body) || !isJsonObject(body.data)) throw new TypeError('no data');
        const minDeposit = decimalFromValue(body.data.min_deposit);
        const methods = PaymentMethod.allFromApiJson(body.data.p_methods);
        const entry = catalogueEntry(methods, METHODS[this.selectedMethod].backendName);
        if (entry === undefined) throw new TypeError('the default method is missing');
        this.loaded(minDeposit, methods, entry.pMethodId ?? '', feePercentOf(entry));
      },
    });
  }

  /** Whether the catalogue has the method, so it can be chosen. */
  offers(label: MethodLabel): boolean {
    return methodChoice(this.paymentMethods, label) !== undefined;
  }

  /**
   * Takes a method of the sheet. The amount and the transaction number start afresh, as their
   * fields do, so what is sent is what is shown.
   */
  chooseMethod(label: MethodLabel): void {
    const choice = methodChoice(this.paymentMethods, label);
    if (choice === undefined) return;
    this.selectedMethod = label;
    this.amount = 0;
    this.transactionNumber = '';
    this.methodId = choice.methodId;
    this.feePercent = choice.feePercent;
    this.choice += 1;
  }

  chooseNetwork(network: string): void {
    this.network = network;
  }

  setAmountText(text: string): void {
    this.amount = amountFromText(text);
  }

  setTransactionNumber(text: string): void {
    this.transactionNumber = text;
  }

  tetherWallet(network: string): string {
    return tetherWallet(network);
  }

  /** Picks the proof of payment; a cancelled or failed pick keeps the earlier one. */
  async pickFile(): Promise<void> {
    const picked = await pickFor(this, this.picker);
    if (picked !== null) this.picked(picked);
  }

  /** The parts of the top-up, in the order the back end reads them. */
  parts(proofKey: string, file: PickedFile): UploadPart[] {
    const parts: UploadPart[] = [
      ['p_method', this.methodId],
      [proofKey, file],
      ['amount', doubleText(this.amount)],
    ];
    const numberPart = NUMBER_PART[proofKey];
    if (numberPart !== undefined) {
      parts.push([
        numberPart,
        proofKey === 'tether' ? this.tetherWallet(this.network) : this.transactionNumber,
      ]);
    }
    return parts;
  }

  private check(proofKey: string): string | undefined {
    if (this.minDeposit > this.amount) {
      return `${tr('minimum.amount.is')} ${doubleText(this.minDeposit)}`;
    }
    const missingNumber = NEEDS_NUMBER.has(proofKey) && this.transactionNumber === '';
    if (this.file === undefined || missingNumber) return 'all.fields.are.required';
    return checkFile(this.file, PROOF_FILES);
  }

  /** Sends the top-up under a barrier; on success the screen closes under the green bar. */
  async addBalance(proofKey: string): Promise<void> {
    const file = this.file;
    await moveMoney(this, {
      closes: this.page,
      origin: PaymentsController,
      busy: 'isSending',
      barrier: 'blank',
      success: 200,
      validate: () => this.check(proofKey),
      request: (token) => this.provider.addBalance(token, this.parts(proofKey, file!)),
      onSuccess: () => successSnackBar(tr('payment.added.successfully')),
    });
  }

  private loaded(
    minDeposit: number,
    methods: PaymentMethod[],
    methodId: string,
    feePercent: number,
  ): void {
    this.minDeposit = minDeposit;
    this.paymentMethods = methods;
    this.methodId = methodId;
    this.feePercent = feePercent;
    this.isLoading = false;
  }

  private picked(file: PickedFile): void {
    this.file = file;
    this.fileName = baseName(file.path);
  }
}
