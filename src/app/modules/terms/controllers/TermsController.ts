/*
 * Holds one loading flag that starts true and is lowered by a zero-delay callback, so the page
 * opens on its spinner.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';

export class TermsController extends Controller {
  isLoading = true;

  constructor() {
    super();
    // The extra type argument lets the private method be named here.
    makeObservable<TermsController, 'loaded'>(this, { isLoading: observable, loaded: action });
  }

  override onInit(): void {
    this.startAfterZeroDelay(() => this.loaded());
    super.onInit();
  }

  private loaded(): void {
    this.isLoading = false;
  }
}
