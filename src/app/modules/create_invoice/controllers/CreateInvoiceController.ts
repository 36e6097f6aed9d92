import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { apiPath } from '../../../../platform/http';
import { tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { settings } from '../../../../settings';
import { Country } from '../../../data/models/country';
import { Payment } from '../../../data/models/payment';
import { isJsonObject } from '../../../data/models/record';
import { callBackend } from '../../../utils/callBackend';
import { blankShowDialog } from '../../../utils/functionsHelpers/dialogs';
import { downloadAndOpenPDF, downloadFailureText } from '../../../utils/functionsHelpers/documents';
import { errorSnackBar } from '../../../utils/functionsHelpers/snackBars';
import { CreateInvoiceProvider } from '../providers/CreateInvoiceProvider';

export type BillingField = 'company' | 'phone' | 'email' | 'address' | 'zipCode' | 'vat';

/** The countries whose name holds `search`, case aside; all of them for an empty search. */
export function matchingCountries(countries: readonly Country[], search: string): Country[] {
  const wanted = search.toLowerCase();
  return countries.filter((country) => (country.name ?? '').toLowerCase().includes(wanted));
}

export class CreateInvoiceController extends Controller {
  readonly provider: CreateInvoiceProvider;
  isLoading = true;
  isSending = false;
  /** True once this screen produced its invoice; the button does not make a second one. */
  isGenerated = false;
  payment: Payment | null = null;
  /** The payment's "deposit_id", from the route argument. */
  readonly depositId: string;
  company = '';
  phone = '';
  email = '';
  address = '';
  zipCode = '';
  vat = '';
  countries: Country[] = [];
  /** The NAME of the chosen country; empty while none is chosen. */
  country = '';

  constructor(provider = new CreateInvoiceProvider()) {
    super();
    this.provider = container.put(CreateInvoiceProvider, provider);
    const argument = navigation.arguments;
    this.depositId = typeof argument === 'string' ? argument : '';
    makeObservable(this, {
      isLoading: observable,
      isSending: observable,
      isGenerated: observable,
      payment: observableRef,
      country: observable,
      chooseCountry: action,
    });
  }

  override onInit(): void {
    this.startAfterZeroDelay(() => void this.getGenerateInvoice());
  }

  /** Loads the payment and the countries of the form. */
  async getGenerateInvoice(): Promise<void> {
    await callBackend(this, {
      request: (token) => this.provider.getCreateInvoice(token, this.depositId),
      onSuccess: (body) => {
        if (!isJsonObject(body)) throw new TypeError('the answer is not a JSON object');
        const payment = Payment.fromJson(body.data);
        const countries = Country.allFromApiJson(body.countries);
        runInAction(() => {
          this.payment = payment;
          this.countries = [...this.countries, ...countries];
          this.isLoading = false;
        });
      },
    });
  }

  /** Typed text, kept as it is (not trimmed). */
  edit(field: BillingField, text: string): void {
    this[field] = text;
  }

  chooseCountry(country: Country): void {
    this.country = country.name ?? '';
  }

  /** The seven fields in the order the back end reads them; the country goes by its id. */
  formFields(): URLSearchParams {
    const chosen = this.countries.find((country) => country.name === this.country);
    if (chosen === undefined) throw new Error('No country of that name');
    return new URLSearchParams([
      ['company', this.company],
      ['phone', this.phone],
      ['email', this.email],
      ['address', this.address],
      ['zip_code', this.zipCode],
      ['vat', this.vat],
      ['country', chosen.countryId ?? ''],
    ]);
  }

  /** Checks the form, posts it under the invisible barrier and opens the PDF that comes back. */
  async generateInvoice(): Promise<void> {
    if (this.isSending || this.isGenerated) return;
    runInAction(() => (this.isSending = true));
    const barrier = blankShowDialog();
    try {
      const required = [this.company, this.phone, this.email, this.address, this.zipCode];
      if (required.some((text) => text === '') || this.country === '') {
        errorSnackBar(tr('all.fields.are.required'));
        return;
      }
      await downloadAndOpenPDF(
        `${settings.apiBase}${apiPath`client/payments/${this.depositId}/generate-invoice`}`,
        '',
        { form: this.formFields(), fallbackStem: 'invoice', jsonRefusal: true },
      );
      runInAction(() => (this.isGenerated = true));
    } catch (error) {
      if (container.isAlive(this)) errorSnackBar(downloadFailureText(error));
    } finally {
      barrier.close();
      runInAction(() => (this.isSending = false));
    }
  }
}
