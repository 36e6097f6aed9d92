import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';

export class TermsController extends Controller {
  isLoading = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable<TermsController, 'loaded'>(this, { isLoading: observable, loaded: action });
  }

  override onInit(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.loaded();
    }, 0);
    super.onInit();
  }

  override onClose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private loaded(): void {
    this.isLoading = false;
  }
}
