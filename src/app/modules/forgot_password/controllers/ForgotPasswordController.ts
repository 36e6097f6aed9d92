/*
 * Holds the loading flag for the password-reset button, observable so that observers redraw when
 * it changes.
 */
import { makeObservable, observable } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';

export class ForgotPasswordController extends Controller {
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }
}
