/*
 * Holds the state of one service purchase and sends the finished order. Loading fetches the
 * payment methods first and then the ad accounts and pixels, while the user's choices, typed text
 * and picked files collect in the controller's fields. Submitting runs checkout, which stops at
 * the first problem check finds, turns the fields into upload parts and hands them to moveMoney.
 * The kind of service, worked out from its name, decides which fields are demanded and which are
 * sent, so check and parts have to change together.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { type PickedFile, pickFile } from '../../../../platform/device/filePicker';
import { baseName } from '../../../../platform/http';
import { tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import {
  catalogueEntry,
  feePercentOf,
  type MethodLabel,
  METHODS,
  methodChoice,
  totalToSend,
} from '../../../data/components/payment_panels/paymentMethods';
import { AdAccount } from '../../../data/models/adAccount';
import { PaymentMethod } from '../../../data/models/paymentMethod';
import { Pixel } from '../../../data/models/pixel';
import { isJsonObject } from '../../../data/models/record';
import { Service } from '../../../data/models/service';
import { callBackend } from '../../../utils/callBackend';
import { moveMoney } from '../../../utils/functionsHelpers/moneyOperation';
import { infoSnackBar, successSnackBar } from '../../../utils/functionsHelpers/snackBars';
import { doubleText } from '../../../utils/numberText';
import { checkFile, pickFor, PROOF_FILES, type UploadPart } from '../../../utils/upload';
import { AddBalanceProvider } from '../../add_balance/providers/AddBalanceProvider';
import { BuyServiceProvider } from '../providers/BuyServiceProvider';

export type ServiceKind = 'pixel' | 'verification' | 'warming' | 'ordinary';

/**
 * The keys must equal the catalogue names to the letter. A service renamed there falls through to
 * 'ordinary', and its pixel or ad account is then neither asked for nor sent.
 */
const KIND_BY_NAME: Readonly<Record<string, ServiceKind>> = {
  'Brisk Pixel by Telvane: Snapchat Purchase Events': 'pixel',
  'Veritap Process: Check, Confirm, Launch': 'verification',
  'Ad Accounts Warming on the TELVANE Platform': 'warming',
};

/** A catalogue service is told apart by its whole name, case included. */
export function serviceKind(name: string | null): ServiceKind {
  // A null name gives false and an unlisted one gives undefined, so both end as 'ordinary';
  // 'Studio Ad' takes the second way.
  return (name !== null && KIND_BY_NAME[name]) || 'ordinary';
}

/** The methods a purchase is paid by, in the order of its sheet. */
export const PURCHASE_METHODS: readonly MethodLabel[] = [
  'Moroccan Bank',
  'Wise',
  'Payoneer',
  'Western Union',
];

/**
 * Both choosers can be passed in to replace the device picker. Null stands for no file, and the
 * controller then keeps the file it already had.
 */
export interface Pickers {
  proof: () => Promise<PickedFile | null>;
  work: () => Promise<PickedFile | null>;
}

export class BuyServiceController extends Controller {
  isLoading = true;
  isSending = false;
  readonly provider: BuyServiceProvider;
  readonly service: Service;
  adAccounts: AdAccount[] = [];
  pixels: Pixel[] = [];
  zipFileName = '';
  /** The ad account and the pixel are held as the entries tapped, not by their names. */
  selectedAdAccount: AdAccount | undefined = undefined;
  selectedPixel: Pixel | undefined = undefined;
  selectedMethod: MethodLabel = 'Moroccan Bank';
  receiptFileName = '';
  /**
   * From here to the two picked files, the fields are left out of makeObservable: changing them
   * redraws nothing by itself. A value the screen must follow needs an observable of its own, as
   * zipFileName is for zipFile.
   */
  description = '';
  website = '';
  methodId = '';
  transactionNumber = '';
  receiptFile: PickedFile | undefined = undefined;
  zipFile: PickedFile | undefined = undefined;
  paymentMethods: PaymentMethod[] = [];
  /**
   * Belongs to the selected method, like methodId, and is replaced together with it.
   */
  feePercent = 0;
  amount = 0;
  /** Counts method choices: each one starts the panel's fields afresh. */
  choice = 0;
  /**
   * Taken while the controller is built, so checkout names this screen's own entry to close,
   * whatever page is current when the answer arrives.
   */
  private readonly page = container.openingEntry ?? navigation.currentPage;

  constructor(
    provider: BuyServiceProvider = new BuyServiceProvider(),
    private readonly pickers: Pickers = { proof: () => pickFile(), work: () => pickFile() },
    private readonly catalogue: AddBalanceProvider = new AddBalanceProvider(),
  ) {
    super();
    this.provider = container.put(BuyServiceProvider, provider);
    const argument = navigation.arguments;
    // Any argument that is not a Service is replaced by one built from an empty object, so service
    // is never undefined.
    this.service = argument instanceof Service ? argument : Service.fromJson({});
    // The lists are shallow and the selections are held by reference, so MobX keeps the very
    // objects that were loaded and the sheets can compare them with ===. The private set has to be
    // named in the type argument, or TypeScript rejects its key.
    makeObservable<BuyServiceController, 'set'>(this, {
      isLoading: observable,
      isSending: observable,
      adAccounts: observableShallow,
      pixels: observableShallow,
      zipFileName: observable,
      selectedAdAccount: observableRef,
      selectedPixel: observableRef,
      selectedMethod: observable,
      receiptFileName: observable,
      paymentMethods: observableShallow,
      feePercent: observable,
      amount: observable,
      choice: observable,
      chooseMethod: action,
      chooseAdAccount: action,
      choosePixel: action,
      setDescription: action,
      setWebsite: action,
      setTransactionNumber: action,
      set: action,
    });
  }

  /** The picked receipt's name, under the name the shared payment panel reads. */
  get fileName(): string {
    return this.receiptFileName;
  }

  get kind(): ServiceKind {
    return serviceKind(this.service.name);
  }

  override onInit(): void {
    this.startAfterZeroDelay(() => void this.load());
    super.onInit();
  }

  /** The catalogue, then the checkout data; the form shows once either has come. */
  async load(): Promise<void> {
    // The price comes with the service, so it is in place before either request starts; a null
    // price counts as 0.
    this.set({ amount: this.service.price ?? 0 });
    await this.getPaymentMethods();
    await this.getCheckout();
  }

  async getPaymentMethods(): Promise<void> {
    const catalogue = container.put(AddBalanceProvider, this.catalogue);
    await callBackend(this, {
      request: (token) => catalogue.getAddBalance(token),
      onSuccess: (body) => {
        const data = isJsonObject(body) ? body.data : undefined;
        if (!isJsonObject(data)) throw new TypeError('no data');
        const methods = PaymentMethod.allFromApiJson(data.p_methods);
        // The methods are stored before the selected one is looked up. If that one is missing, the
        // list stays available, but the throw leaves methodId, feePercent and isLoading as they
        // were.
        this.set({ paymentMethods: methods });
        const entry = catalogueEntry(methods, METHODS[this.selectedMethod].backendName);
        if (entry === undefined) throw new TypeError('the chosen method is missing');
        this.set({ methodId: entry.pMethodId ?? '', feePercent: feePercentOf(entry) });
        this.set({ isLoading: false });
      },
    });
  }

  async getCheckout(): Promise<void> {
    await callBackend(this, {
      request: (token) => this.provider.getCheckout(token, this.service.serviceId ?? ''),
      onSuccess: (body) => {
        const data = isJsonObject(body) ? body.data : undefined;
        if (!isJsonObject(data)) throw new TypeError('no data');
        // Entries are added to those already held rather than replacing them, so each further
        // successful call lengthens both lists.
        this.set({
          adAccounts: [...this.adAccounts, ...AdAccount.allFromApiJson(data.ad_accounts)],
        });
        this.set({ pixels: [...this.pixels, ...Pixel.allFromApiJson(data.pixels)] });
        this.set({ isLoading: false });
      },
    });
  }

  /** Whether the catalogue has the method, so it can be chosen and paid by. */
  offers(label: MethodLabel): boolean {
    return methodChoice(this.paymentMethods, label) !== undefined;
  }

  /** The transaction number starts afresh with the new panel, so what is sent is what is shown. */
  chooseMethod(label: MethodLabel): void {
    const choice = methodChoice(this.paymentMethods, label);
    // A method the catalogue lacks changes nothing: the old method, its fee and the typed
    // transaction number all stay.
    if (choice === undefined) return;
    this.selectedMethod = label;
    this.methodId = choice.methodId;
    this.feePercent = choice.feePercent;
    this.transactionNumber = '';
    // The view puts this count in the panel's key, so choosing the same method again also brings a
    // fresh panel.
    this.choice += 1;
  }

  chooseAdAccount(account: AdAccount): void {
    this.selectedAdAccount = account;
  }

  choosePixel(pixel: Pixel): void {
    this.selectedPixel = pixel;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  setWebsite(text: string): void {
    this.website = text;
  }

  setTransactionNumber(text: string): void {
    this.transactionNumber = text;
  }

  async pickFile(): Promise<void> {
    const picked = await pickFor(this, this.pickers.proof);
    // The file and its displayed name change together, so the name on screen is that of the file
    // to be sent. Without a pick, the earlier receipt stays.
    if (picked) this.set({ receiptFile: picked, receiptFileName: baseName(picked.path) });
  }

  async pickZipFile(): Promise<void> {
    const picked = await pickFor(this, this.pickers.work);
    if (picked) this.set({ zipFile: picked, zipFileName: baseName(picked.path) });
  }

  /** The first check the form fails, as a translation key or a message. */
  check(kind: string): string | undefined {
    const service = this.kind;
    // The order of the tests decides which message appears when several things are missing. An
    // untouched pixel form reports 'select.pixel' first and reaches the description only once a
    // pixel is chosen.
    if (service === 'pixel' && this.selectedPixel === undefined) return 'select.pixel';
    if (service === 'verification' && this.selectedAdAccount === undefined)
      return 'select.ad.account';
    if (service === 'verification' && this.website === '') return 'web.site.is.required';
    if (service === 'warming' && this.selectedAdAccount === undefined) return 'select.ad.account';
    if (this.description === '') return 'description.is.required';
    // Warming goes without a work file, and parts leaves it out for the same kind.
    if (this.zipFile === undefined && service !== 'warming') return 'file.is.required';
    if (this.receiptFile === undefined) return 'reciept.is.required';
    // The kind strings are compared exactly as spelled here and in parts. Both places use the same
    // test, so a transaction number that is sent is not empty.
    if ((kind === 'payonner' || kind === 'wise') && this.transactionNumber === '') {
      return 'transaction.number.required';
    }
    // The checkout data alone can end the loading state, so the form may be open without a usable
    // method. This stops a purchase from going out with an empty method id.
    if (!this.offers(this.selectedMethod)) return 'payment.method.unavailable';
    return checkFile(this.receiptFile, PROOF_FILES);
  }

  /** The purchase's parts, in the order the back end reads them. */
  parts(kind: string): UploadPart[] {
    const service = this.kind;
    const method = METHODS[this.selectedMethod];
    // The receipt travels under the method's kind as its field name. A pixel purchase of kind
    // 'wise' gives p_method, wise, amount, transaction_number, total_amount, service, description,
    // pixel_id and file, in that order.
    const parts: UploadPart[] = [
      ['p_method', this.methodId],
      [kind, this.receiptFile],
      ['amount', doubleText(this.amount)],
    ];
    if (kind === 'payonner' || kind === 'wise') {
      parts.push(['transaction_number', this.transactionNumber]);
    }
    parts.push(
      ['total_amount', doubleText(totalToSend(method, this.amount, this.feePercent))],
      ['service', this.service.serviceId ?? ''],
      ['description', this.description],
    );
    if (service === 'verification') {
      parts.push(
        ['ad_account_id', this.selectedAdAccount?.adAccountId ?? ''],
        ['website', this.website],
      );
    }
    // Warming sends the chosen ad account under a field name of its own, not the one verification
    // uses.
    if (service === 'warming')
      parts.push(['ad_account_id_warming', this.selectedAdAccount?.adAccountId ?? '']);
    if (service === 'pixel') parts.push(['pixel_id', this.selectedPixel?.pixelId ?? '']);
    if (service !== 'warming') parts.push(['file', this.zipFile]);
    return parts;
  }

  /** Checks the form and sends the purchase; on status 200 the screen closes under the green bar. */
  async checkout(kind: string): Promise<void> {
    // Drops a second tap while a purchase is under way; isSending is the flag named to moveMoney
    // as busy.
    if (this.isSending) return;
    const invalid = this.check(kind);
    if (invalid !== undefined) {
      infoSnackBar(tr(invalid));
      return;
    }
    // Built once before the request, so text typed or a method chosen later does not alter what is
    // being sent.
    const parts = this.parts(kind);
    await moveMoney(this, {
      closes: this.page,
      busy: 'isSending',
      barrier: 'blank',
      success: 200,
      request: (token) => this.provider.checkout(token, this.service.serviceId ?? '', parts),
      onSuccess: () => successSnackBar(tr('service.pay.success')),
    });
  }

  /**
   * As an action it applies all the given values in one batch, so observers never see half of
   * them. The loaders and pickers need it because code after an await no longer runs inside an
   * action.
   */
  private set(values: Partial<BuyServiceController>): void {
    Object.assign(this, values);
  }
}
