/*
 * Turns a token and a service id into one of two requests: a GET of the service's edit data, or an
 * upload of the given parts to its update path.
 */
import { type Answer, apiPath, authorisedHeaders, BaseProvider } from '../../../utils/BaseProvider';
import { upload, type UploadPart } from '../../../utils/upload';

export class EditServiceProvider extends BaseProvider {
  getEdit(token: string, serviceId: string): Promise<Answer> {
    return this.get(apiPath`client/services/${serviceId}/edit`, authorisedHeaders(token));
  }

  update(token: string, serviceId: string, parts: readonly UploadPart[]): Promise<Answer> {
    return upload(token, apiPath`client/services/${serviceId}/update`, parts);
  }
}
