/*
 * Adds the address and a loading flag to the inherited countdown. The address is read once, during
 * construction, so the controller must be built while its own route is current.
 */
import { makeObservable, observable } from 'mobx';
import { navigation } from '../../../../platform/navigation/navigation';
import { CountdownController } from './CountdownController';

export class ForgotPasswordOtpController extends CountdownController {
  /** Where the reset code went, shown as it is. */
  readonly email: string;
  isLoading = false;

  constructor() {
    super();
    // A missing argument, or one that is not a string, becomes empty text.
    const email = navigation.arguments;
    this.email = typeof email === 'string' ? email : '';
    makeObservable(this, { isLoading: observable });
  }
}
