/*
 * Sends the form's two requests: a GET for the categories of one platform and an upload that
 * creates the ticket. Both take the token from the caller and hand back the answer unread.
 */
import type { PickedFile } from '../../../../platform/device/filePicker';
import { type Answer, apiPath, authorisedHeaders, BaseProvider } from '../../../utils/BaseProvider';
import { upload } from '../../../utils/upload';

export interface NewTicketForm {
  attachment: PickedFile;
  title: string;
  description: string;
  /**
   * The id belonging to the chosen name, not the name shown in the form.
   */
  categoryId: string;
  language: string;
}

export class NewTicketProvider extends BaseProvider {
  getCategories(token: string, platform: string): Promise<Answer> {
    return this.get(apiPath`client/tickets/categories/${platform}`, authorisedHeaders(token));
  }

  /** The form's parts in the order the back end reads them; "categorie" is its own spelling. */
  createTicket(token: string, form: NewTicketForm): Promise<Answer> {
    return upload(token, 'client/tickets/create', [
      ['attachment', form.attachment],
      ['title', form.title],
      ['description', form.description],
      ['categorie', form.categoryId],
      ['language', form.language],
    ]);
  }
}
