import type { PickedFile } from '../../../../platform/device/filePicker';
import { type Answer, apiPath, BaseProvider } from '../../../utils/BaseProvider';
import { upload } from '../../../utils/upload';
import { doubleText } from '../../../utils/numberText';

/** An amount filter as the list's query writes it: the double's text (100.0), or nothing. */
function amountQuery(amount: number | null): string {
  return amount === null ? '' : doubleText(amount);
}

export class PaymentsProvider extends BaseProvider {
  getSearch(token: string): Promise<Answer> {
    return this.get('client/payments/search', this.authorisedHeaders(token));
  }

  /** One page of the payments; the five query keys are always sent. */
  getPayments(
    token: string,
    page: number,
    method: string,
    status: string,
    amount: number | null,
    totalAmount: number | null,
  ): Promise<Answer> {
    return this.get(
      apiPath`client/payments/index?page=${page}&search_payment_method=${method}&search_status=${status}&search_amount=${amountQuery(amount)}&search_total_amount=${amountQuery(totalAmount)}`,
      this.authorisedHeaders(token),
    );
  }

  /** The payment's new proof, as the one file part "file". */
  reUpload(token: string, depositId: string, file: PickedFile): Promise<Answer> {
    return upload(token, apiPath`client/payments/${depositId}/re-upload`, [['file', file]]);
  }
}
