/*
 * Holds the state of the revision form and talks to the back end through its provider. When the
 * controller starts, check() asks for permission and a success ends the loading state. The view
 * then fills in the description and file, and edit() hands validation, request and success message
 * to submitServiceForm, which works on this object through the ServiceForm interface.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import type { PickedFile } from '../../../../platform/device/filePicker';
import { navigation } from '../../../../platform/navigation/navigation';
import { UserService } from '../../../data/models/userService';
import { callBackend } from '../../../utils/callBackend';
import type { UploadPart } from '../../../utils/upload';
import {
  pickWorkFile,
  submitServiceForm,
  type ServiceForm,
} from '../../services/controllers/serviceForms';
import { ServiceRevisionProvider } from '../providers/ServiceRevisionProvider';

/** Sends a finished service back for a revision, once the back end allows one. */
export class ServiceRevisionController extends Controller implements ServiceForm {
  /**
   * Starts true and is cleared in one place, the success of check().
   */
  isLoading = true;
  isSending = false;
  zipFileName = '';
  /**
   * The description and zipFile are not observable, so changing them redraws nothing; zipFileName
   * is the observable trace of a picked file.
   */
  description = '';
  zipFile: PickedFile | undefined = undefined;
  readonly userService: UserService;
  readonly provider: ServiceRevisionProvider;

  constructor() {
    super();
    const argument = navigation.arguments;
    // Any other argument, or none, gives an empty record instead of an error.
    this.userService = argument instanceof UserService ? argument : UserService.empty();
    this.provider = container.put(ServiceRevisionProvider, new ServiceRevisionProvider());
    makeObservable(this, {
      isLoading: observable,
      isSending: observable,
      zipFileName: observable,
    });
  }

  override onInit(): void {
    void this.check();
  }

  /** Asks whether a revision may be requested; a refusal closes the screen. */
  async check(): Promise<void> {
    await callBackend(this, {
      request: (token) => this.provider.checkRevision(token, this.userService.serviceId ?? ''),
      onSuccess: () => {
        runInAction(() => (this.isLoading = false));
      },
      onFailure: (answer) => {
        // The answer may arrive after the user has left. Without the isAlive test, back() would
        // then close whatever screen is on top.
        if (answer !== undefined && container.isAlive(this)) navigation.back();
      },
    });
  }

  setDescription(text: string): void {
    this.description = text;
  }

  pickZipFile(): Promise<void> {
    return pickWorkFile(this);
  }

  parts(): UploadPart[] {
    return [
      ['main_service', this.userService.userServicesId ?? undefined],
      ['description', this.description],
      ['file', this.zipFile],
    ];
  }

  edit(): Promise<void> {
    return submitServiceForm(this, {
      check: () => (this.description === '' ? 'description.is.required' : null),
      request: (token) =>
        this.provider.sendRevision(token, this.userService.serviceId ?? '', this.parts()),
      successKey: 'service.revision.sent',
    });
  }
}
