/*
 * Fetches the detail of a service with the user's token, and builds the address of a file as plain
 * text without sending a request for it.
 */
import { type Answer, apiPath, authorisedHeaders, BaseProvider } from '../../../utils/BaseProvider';
import { settings } from '../../../../settings';

export class ServiceShowProvider extends BaseProvider {
  getService(token: string, serviceId: string): Promise<Answer> {
    return this.get(apiPath`client/services/${serviceId}/show`, authorisedHeaders(token));
  }

  /** The absolute address of one file of the service. */
  fileAddress(fileId: string): string {
    return settings.apiBase + apiPath`client/services/${fileId}/download-attachment`;
  }
}
