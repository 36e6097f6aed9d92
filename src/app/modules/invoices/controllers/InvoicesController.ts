import { computed, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { apiPath } from '../../../../platform/http';
import { settings } from '../../../../settings';
import { Invoice } from '../../../data/models/invoice';
import { isJsonObject } from '../../../data/models/record';
import { callBackend } from '../../../utils/callBackend';
import {
  downloadAndOpenPDF,
  downloadUnderSpinner,
} from '../../../utils/functionsHelpers/documents';
import { type Page, PagedList } from '../../../utils/paging/PagedList';
import { InvoicesProvider } from '../providers/InvoicesProvider';

export class InvoicesController extends Controller {
  readonly provider: InvoicesProvider;
  /** The invoices loaded so far and the paging state. */
  readonly list: PagedList<Invoice>;
  isDownloading = false;

  constructor(provider = new InvoicesProvider()) {
    super();
    this.provider = container.put(InvoicesProvider, provider);
    this.list = new PagedList((page) => this.getInvoices(page));
    makeObservable(this, {
      isDownloading: observable,
      isLoading: computed,
      invoices: computed,
    });
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get invoices(): readonly Invoice[] {
    return this.list.rows;
  }

  override onInit(): void {
    this.startAfterZeroDelay(() => void this.list.reload());
  }

  async getInvoices(page: number): Promise<Page<Invoice> | undefined> {
    let result: Page<Invoice> | undefined;
    await callBackend(this, {
      request: (token) => this.provider.getInvoices(token, page),
      onSuccess: (body) => {
        if (!isJsonObject(body)) throw new TypeError('the answer is not a JSON object');
        const rows = Invoice.allFromApiJson(body.data);
        // No end marker comes back: an empty page is the end of the list.
        result = rows.length === 0 ? { rows, lastPage: page } : { rows };
      },
    });
    return result;
  }

  /** Downloads one invoice and opens it; a failure comes back to the caller. */
  async download(invoiceId: string): Promise<void> {
    const invoice = this.invoices.find((row) => row.invoiceId === invoiceId);
    if (invoice === undefined) throw new Error('No listed invoice has that id');
    await downloadAndOpenPDF(
      `${settings.apiBase}${apiPath`client/invoices/${invoiceId}/download`}`,
      invoice.invoiceNumber ?? 'invoice',
      { jsonRefusal: true },
    );
  }

  /** The card's button: the download under the spinner barrier, its failure in the red bar. */
  async downloadInvoice(invoice: Invoice): Promise<void> {
    await downloadUnderSpinner(this, () => this.download(invoice.invoiceId ?? ''));
  }
}
