/*
 * Holds the register form's interface state as MobX observables, changed through actions so that
 * an observing view redraws.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';

export class RegisterController extends Controller {
  termsAccepted = false;
  /** Both password fields start hidden. */
  obscurePassword = true;
  /**
   * A flag of its own lets one field be shown while the other stays hidden.
   */
  obscureConfirmPassword = true;
  isLoading = false;

  constructor() {
    super();
    // Runs after the field initialisers, because the annotated fields must already exist. The
    // actions are not bound, so call them on the controller.
    makeObservable(this, {
      termsAccepted: observable,
      obscurePassword: observable,
      obscureConfirmPassword: observable,
      isLoading: observable,
      setTermsAccepted: action,
      toggleObscurePassword: action,
      toggleObscureConfirmPassword: action,
    });
  }

  setTermsAccepted(value: boolean): void {
    this.termsAccepted = value;
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  toggleObscureConfirmPassword(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
  }
}
