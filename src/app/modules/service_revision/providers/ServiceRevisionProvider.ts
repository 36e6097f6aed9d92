/*
 * Uses one address for both steps of a revision: a GET asks whether it is allowed, and an upload
 * to the same path sends the form parts.
 */
import { type Answer, apiPath, authorisedHeaders, BaseProvider } from '../../../utils/BaseProvider';
import { upload, type UploadPart } from '../../../utils/upload';

export class ServiceRevisionProvider extends BaseProvider {
  checkRevision(token: string, serviceId: string): Promise<Answer> {
    return this.get(apiPath`client/services/${serviceId}/revision`, authorisedHeaders(token));
  }

  sendRevision(token: string, serviceId: string, parts: readonly UploadPart[]): Promise<Answer> {
    return upload(token, apiPath`client/services/${serviceId}/revision`, parts);
  }
}
