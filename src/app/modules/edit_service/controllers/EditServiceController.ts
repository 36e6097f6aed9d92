/*
 * Holds the form in which a customer edits a bought service, from loading it to sending the
 * changes. The service id comes from the navigation arguments, and the reply fills the choice
 * lists, the preselected ids and the texts in one step. The kind of service, derived from its
 * name, then decides which checks apply and which parts are sent. Picking the file and submitting
 * are left to the shared service form helpers, which work on this controller's fields.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import type { PickedFile } from '../../../../platform/device/filePicker';
import { navigation } from '../../../../platform/navigation/navigation';
import { AdAccount } from '../../../data/models/adAccount';
import { Pixel } from '../../../data/models/pixel';
import { isJsonObject } from '../../../data/models/record';
import { UserService } from '../../../data/models/userService';
import { callBackend } from '../../../utils/callBackend';
import { serviceKind, type ServiceKind } from '../../../utils/serviceKinds';
import type { UploadPart } from '../../../utils/upload';
import {
  pickWorkFile,
  submitServiceForm,
  type ServiceForm,
} from '../../services/controllers/serviceForms';
import { EditServiceProvider } from '../providers/EditServiceProvider';

/** One entry of a choice sheet: the name shown and the id sent. */
export interface Choice {
  id: string;
  name: string;
}

/** The first refused check of the form, as its message key; null when it may be sent. */
export function editRefusal(form: {
  kind: ServiceKind;
  selectedPixelId: string;
  selectedAdAccountId: string;
  website: string;
  description: string;
  hasFile: boolean;
}): string | null {
  // The order decides which message the customer sees first. The kind's own choices come before
  // the description, and the file comes last. Emptiness is tested without trimming, so a
  // description of spaces passes.
  if (form.kind === 'pixel' && form.selectedPixelId === '') return 'select.pixel';
  if (form.kind === 'verification' && form.selectedAdAccountId === '') return 'select.ad.account';
  if (form.kind === 'verification' && form.website === '') return 'site.url.required';
  if (form.kind === 'warming' && form.selectedAdAccountId === '') return 'select.ad.account';
  if (form.description === '') return 'description.is.required';
  // Warming is the one kind that may be sent without a file.
  if (!form.hasFile && form.kind !== 'warming') return 'file.is.required';
  return null;
}

/** Corrects what the customer sent with a bought service that is still open for changes. */
export class EditServiceController extends Controller implements ServiceForm {
  isLoading = true;
  isSending = false;
  /** The chosen pixel and ad account, kept by id: two entries may share a name. */
  selectedPixelId = '';
  selectedAdAccountId = '';
  zipFileName = '';
  /**
   * The description and website are plain fields, not observables: typing into them redraws
   * nothing, and they are read when the form is checked and sent.
   */
  description = '';
  website = '';
  readonly serviceId: string;
  zipFile: PickedFile | undefined = undefined;
  readonly provider: EditServiceProvider;
  adAccounts: Choice[] = [];
  pixels: Choice[] = [];
  /**
   * An empty service stands in until the reply arrives, so the getters below need no null check.
   */
  userService: UserService = UserService.empty();

  constructor() {
    super();
    const argument = navigation.arguments;
    // Anything but a string, such as no argument at all, gives an empty id.
    this.serviceId = typeof argument === 'string' ? argument : '';
    this.provider = container.put(EditServiceProvider, new EditServiceProvider());
    // The lists and the service are observed by reference: replacing them notifies observers,
    // while changing them in place would not.
    makeObservable(this, {
      isLoading: observable,
      isSending: observable,
      selectedPixelId: observable,
      selectedAdAccountId: observable,
      zipFileName: observable,
      userService: observableRef,
      adAccounts: observableRef,
      pixels: observableRef,
      choosePixel: action,
      chooseAdAccount: action,
    });
  }

  override onInit(): void {
    this.startAfterZeroDelay(() => void this.getData());
  }

  /**
   * Worked out afresh from the loaded service's name at each read, so it is meaningful once the
   * data is there.
   */
  get kind(): ServiceKind {
    return serviceKind(this.userService.serviceName);
  }

  /** The names the selectors show ("" while none is chosen). */
  get selectedPixel(): string {
    return this.pixels.find((pixel) => pixel.id === this.selectedPixelId)?.name ?? '';
  }

  /**
   * An id that is not in the list also gives an empty name.
   */
  get selectedAdAccount(): string {
    return this.adAccounts.find((account) => account.id === this.selectedAdAccountId)?.name ?? '';
  }

  async getData(): Promise<void> {
    await callBackend(this, {
      request: (token) => this.provider.getEdit(token, this.serviceId),
      onSuccess: (body) => {
        const data = isJsonObject(body) ? body.data : undefined;
        // Thrown before any field is touched, so a malformed reply leaves the form's state as it
        // was.
        if (!isJsonObject(data)) throw new TypeError('"data" is not an object');
        const accounts = AdAccount.allFromApiJson(data.ad_accounts).map((account) => ({
          id: account.adAccountId ?? '',
          name: account.adAccountName ?? '',
        }));
        const pixels = Pixel.allFromApiJson(data.pixels).map((pixel) => ({
          id: pixel.pixelId ?? '',
          name: pixel.name ?? '',
        }));
        const userService = UserService.fromJson(data.user_service as never);
        // Keeps a stored id only if it is among the choices. With accounts "act-1" and "act-2",
        // "act-2" stays, while "act-gone" or null becomes empty and the customer has to choose
        // again.
        const known = (choices: Choice[], id: string | null) =>
          id !== null && id !== '' && choices.some((choice) => choice.id === id) ? id : '';
        // One action, so observers see the finished state and no half-filled form. The lists are
        // set before the ids because the ids are looked up in them, and loading ends last.
        runInAction(() => {
          this.adAccounts = [...this.adAccounts, ...accounts];
          this.pixels = [...this.pixels, ...pixels];
          this.userService = userService;
          this.selectedAdAccountId = known(this.adAccounts, userService.adAccountId);
          this.selectedPixelId = known(this.pixels, userService.pixelId);
          this.description = userService.description ?? '';
          this.website = userService.website ?? '';
          this.isLoading = false;
        });
      },
    });
  }

  choosePixel(choice: Choice): void {
    this.selectedPixelId = choice.id;
  }

  chooseAdAccount(choice: Choice): void {
    this.selectedAdAccountId = choice.id;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  setWebsite(text: string): void {
    this.website = text;
  }

  pickZipFile(): Promise<void> {
    return pickWorkFile(this);
  }

  /** The form's parts in the order the back end reads them. */
  parts(): UploadPart[] {
    const kind = this.kind;
    // These two parts go with each kind. A missing service id is passed on as undefined.
    const parts: UploadPart[] = [
      ['main_service', this.userService.userServicesId ?? undefined],
      ['description', this.description],
    ];
    if (kind === 'verification')
      parts.push(['ad_account_id', this.selectedAdAccountId], ['website', this.website]);
    // Warming sends its account under a part name of its own, unlike verification.
    if (kind === 'warming') parts.push(['ad_account_id_warming', this.selectedAdAccountId]);
    if (kind === 'pixel') parts.push(['pixel_id', this.selectedPixelId]);
    // The part is listed even while no file is picked; the check in edit refuses such a form
    // before it is sent.
    if (kind !== 'warming') parts.push(['file', this.zipFile]);
    return parts;
  }

  /**
   * The check reads the fields when it is called, so it judges the form as it stands at that
   * moment. It returns a message key, or null to let the request go out.
   */
  edit(): Promise<void> {
    return submitServiceForm(this, {
      check: () =>
        editRefusal({
          kind: this.kind,
          selectedPixelId: this.selectedPixelId,
          selectedAdAccountId: this.selectedAdAccountId,
          website: this.website,
          description: this.description,
          hasFile: this.zipFile !== undefined,
        }),
      // Two ids are involved: the address uses the service's own id, such as "us-2001", while the
      // main_service part carries "main-us-2001".
      request: (token) =>
        this.provider.update(token, this.userService.serviceId ?? '', this.parts()),
      successKey: 'service.updated.successfully',
    });
  }
}
