import { navigation } from '../../../../platform/navigation/navigation';
import { CountdownController } from '../../forgot_password_otp/controllers/CountdownController';

/** Also runs the resend countdown, which this screen does not show. */
export class VerifyEmailController extends CountdownController {
  /** The address typed at sign-in. */
  readonly email: string;

  constructor() {
    super();
    const email = navigation.arguments;
    this.email = typeof email === 'string' ? email : '';
  }
}
