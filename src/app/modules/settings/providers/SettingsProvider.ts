import { type Answer, authorisedHeaders, BaseProvider } from '../../../utils/BaseProvider';

export class SettingsProvider extends BaseProvider {
  /** Disables the signed-in customer's account; the back end expects the text "1". */
  disableAccount(token: string): Promise<Answer> {
    return this.post('client/profile/disable', { disabled: '1' }, authorisedHeaders(token));
  }
}
