/*
 * Keeps the state of the new-ticket form and exchanges it with the back end. After start-up it
 * loads the categories of the current platform, a platform tap swaps that list for another, and
 * sending turns the chosen category name back into its id before the upload. Requests go through
 * callBackend, which passes a token to the request and the answer's body to the success handler.
 * Choosing a platform must clear the category, because the name only has meaning within the loaded
 * list.
 */
import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { recordFatal } from '../../../../platform/cloud/crashReporting';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { baseName } from '../../../../platform/http';
import { pickFile, type PickedFile } from '../../../../platform/device/filePicker';
import { tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { isJsonObject } from '../../../data/models/record';
import { TicketCategory } from '../../../data/models/ticketCategory';
import { callBackend } from '../../../utils/callBackend';
import {
  errorSnackBar,
  infoSnackBar,
  successSnackBar,
} from '../../../utils/functionsHelpers/snackBars';
import { ANY_FILES, checkFile } from '../../../utils/upload';
import { TicketsController } from '../../tickets/controllers/TicketsController';
import { NewTicketProvider } from '../providers/NewTicketProvider';

export type TicketPlatform = 'tiktok' | 'snapchat';

/** The answer languages offered, sent as they are shown. */
export const TICKET_LANGUAGES = ['English', 'French', 'Arabic'] as const;

const REQUIRED = 'all.fields.are.required';

/**
 * Throws on a body without a "data" array, so a malformed answer never replaces the list; an empty
 * array is accepted and gives an empty list.
 */
function categoryRows(body: unknown): TicketCategory[] {
  if (!isJsonObject(body) || !Array.isArray(body.data))
    throw new TypeError('the categories answer has no list under "data"');
  return TicketCategory.allFromApiJson(body.data);
}

export class NewTicketController extends Controller {
  readonly provider: NewTicketProvider;
  isLoading = true;
  isSending = false;
  isSwitching = false;
  isPicking = false;
  platform: TicketPlatform = 'tiktok';
  language = '';
  /** Name of the chosen category; its id is looked up when the form is sent. */
  category = '';
  attachmentName = '';
  /**
   * Title and description are left out of makeObservable below: typing re-renders no observer, and
   * the values are read only when the form is sent.
   */
  title = '';
  description = '';
  categories: TicketCategory[] = [];
  attachment: PickedFile | undefined = undefined;

  constructor(provider: NewTicketProvider = new NewTicketProvider()) {
    super();
    this.provider = container.put(NewTicketProvider, provider);
    // The type argument names clearCategories because it is private and the key would not
    // type-check otherwise. The shallow list reacts to being replaced but leaves its rows as they
    // are, and the picked file is held by reference.
    makeObservable<NewTicketController, 'clearCategories'>(this, {
      isLoading: observable,
      isSending: observable,
      isSwitching: observable,
      isPicking: observable,
      platform: observable,
      language: observable,
      category: observable,
      attachmentName: observable,
      categories: observableShallow,
      attachment: observableRef,
      setLanguage: action,
      setCategory: action,
      clearCategories: action,
    });
  }

  override onInit(): void {
    // The flag is cleared in finally, so a failed load also ends the view's full-page spinner,
    // leaving an empty category list.
    this.startAfterZeroDelay(
      () => void this.getCategories().finally(() => runInAction(() => (this.isLoading = false))),
    );
  }

  /** The categories of the chosen platform. */
  async getCategories(): Promise<void> {
    // Read once before the call, so the request asks for the platform that was current when
    // loading began.
    const platform = this.platform;
    await callBackend(this, {
      request: (token) => this.provider.getCategories(token, platform),
      onSuccess: (body) => {
        // Parsed before the action starts: if this throws, the former list and choice are both
        // untouched.
        const rows = categoryRows(body);
        runInAction(() => {
          this.categories = rows;
          this.category = '';
        });
      },
    });
  }

  /** A tap on a platform card, also the one already chosen: its categories load under a spinner. */
  async switchPlatform(platform: TicketPlatform): Promise<void> {
    // One switch at a time, so two answers cannot arrive out of order and leave one platform's
    // list under the other.
    if (this.isSwitching) return;
    runInAction(() => (this.platform = platform));
    // Cleared before the request, so if it fails the list stays empty and missing() refuses the
    // form rather than pairing the new platform with an old category.
    this.clearCategories();
    runInAction(() => (this.isSwitching = true));
    try {
      await callBackend(this, {
        request: (token) => this.provider.getCategories(token, platform),
        barrier: 'loading',
        onSuccess: (body) => {
          const rows = categoryRows(body);
          runInAction(() => (this.categories = rows));
        },
      });
    } finally {
      runInAction(() => (this.isSwitching = false));
    }
  }

  setCategory(name: string | null): void {
    // A row without a name passes null here, which leaves the earlier choice in place.
    if (name !== null) this.category = name;
  }

  setLanguage(language: string): void {
    this.language = language;
  }

  /** One attachment of any kind; a cancelled pick keeps the one picked before. */
  async pickFile(): Promise<void> {
    if (this.isPicking) return;
    runInAction(() => (this.isPicking = true));
    try {
      const picked = await pickFile();
      // The controller may have been disposed of while the picker was open; then neither state nor
      // messages are touched.
      if (!container.isAlive(this)) return;
      if (picked === null) {
        infoSnackBar(tr('no.file.selected'));
        return;
      }
      const refused = checkFile(picked, ANY_FILES);
      // A refused file returns before the assignment, so an attachment picked earlier survives.
      if (refused !== undefined) {
        errorSnackBar(refused);
        return;
      }
      // Set in one action, so observers never see the new file beside the old name.
      runInAction(() => {
        this.attachment = picked;
        this.attachmentName = baseName(picked.path);
      });
    } catch (error) {
      // Recorded even if the controller is gone; only the message needs it alive.
      recordFatal(error);
      if (container.isAlive(this)) errorSnackBar(tr('file.could.not.be.picked'));
    } finally {
      runInAction(() => (this.isPicking = false));
    }
  }

  /** The first missing item's message, or nothing when the form is complete. */
  private missing(): string | undefined {
    const filled = [this.title, this.description, this.category, this.platform, this.language];
    if (filled.some((text) => text === '') || this.attachment === undefined) return REQUIRED;
    // With every field filled, the result is the file check's own message, or undefined when the
    // file passes.
    return checkFile(this.attachment, ANY_FILES);
  }

  /** Checks the form and sends it; on success the list shows the new ticket. */
  async newTicket(): Promise<void> {
    const attachment = this.attachment;
    // The first row with the chosen name wins, so of two rows with equal names the earlier one's
    // id is sent.
    const categoryId = this.categories.find((entry) => entry.name === this.category)?.categoryId;
    await callBackend(this, {
      busy: 'isSending',
      validate: () => this.missing(),
      request: (token) => {
        // The loose comparison catches both undefined, when no row matches, and a null id on the
        // matching row; it also narrows the types for createTicket.
        if (attachment === undefined || categoryId == null)
          throw new Error('the chosen category is not in the list');
        return this.provider.createTicket(token, {
          attachment,
          title: this.title,
          description: this.description,
          categoryId,
          language: this.language,
        });
      },
      success: 200,
      onSuccess: () => {
        successSnackBar(tr('ticket.created.successfully'));
        navigation.back();
        // The list is reloaded only if its controller is registered, since the form may be open
        // without it.
        if (container.isRegistered(TicketsController)) container.find(TicketsController).reload();
      },
    });
  }

  private clearCategories(): void {
    this.categories = [];
    this.category = '';
  }
}
