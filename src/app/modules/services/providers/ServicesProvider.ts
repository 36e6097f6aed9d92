/*
 * Builds the authorised GET requests for the filter sheet's choices and for one page of bought
 * services, leaving the check of status and body to the caller.
 */
import { type Answer, apiPath, authorisedHeaders, BaseProvider } from '../../../utils/BaseProvider';

/** The filters a page of bought services is asked with; "" means not filtered. */
export interface ServiceFilters {
  service: string;
  method: string;
  status: string;
}

export class ServicesProvider extends BaseProvider {
  getSearch(token: string): Promise<Answer> {
    return this.get('client/services/search', authorisedHeaders(token));
  }

  getUserServices(token: string, page: number, filters: ServiceFilters): Promise<Answer> {
    // `method` goes out as `p_method`. Without filters, page 1 ends in
    // `page=1&service=&p_method=&status=`.
    return this.get(
      apiPath`client/services/index?page=${page}&service=${filters.service}&p_method=${filters.method}&status=${filters.status}`,
      authorisedHeaders(token),
    );
  }
}
