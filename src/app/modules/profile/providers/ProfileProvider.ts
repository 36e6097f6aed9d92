/*
 * Builds the request bodies for the user's personal and business details and sends them, with the
 * caller's token, to the profile endpoints. The two body functions just map fields; the class adds
 * the headers and hands back the promise from the base class. The picture takes another road, as a
 * multipart upload with its own client.
 */
import type { PickedImage } from '../../../../platform/device/imagePicker';
import type { User } from '../../../data/models/user';
import {
  type Answer,
  authorisedHeaders,
  BaseProvider,
  MultipartForm,
} from '../../../utils/BaseProvider';
import { MultipartClient } from '../../../../platform/http';
import { settings } from '../../../../settings';

/** "1990-05-17 00:00:00.000": the date-time's own text with a blank before the time. */
export function birthdayText(user: User): string | null {
  // A missing birthday stays null in the body. Otherwise the first "T" becomes a blank:
  // "1990-05-17T00:00:00.000" turns into "1990-05-17 00:00:00.000".
  return user.birthday === null ? null : user.birthday.toIsoString().replace('T', ' ');
}

/**
 * Leaves the e-mail out: the form shows it disabled, and a test checks that the body has no such
 * property.
 */
export function profileBody(user: User) {
  return {
    first_name: user.firstName,
    last_name: user.lastName,
    phone: user.phone,
    whatsapp: user.whatsapp,
    country_id: user.countryId,
    birthday: birthdayText(user),
    address: user.address,
    zip_code: user.zipCode,
  };
}

/** Business values go back as they are held, in the kind in which they came. */
export function businessBody(user: User) {
  return {
    business_name: user.businessName,
    business_model: user.businessModel,
    business_type: user.businessType,
    business_platform: user.businessPlatform,
    monthly_revenue: user.monthlyRevenue,
    new_in_tiktok: user.newInTiktok,
  };
}

export class ProfileProvider extends BaseProvider {
  getProfile(token: string): Promise<Answer> {
    return this.get('client/profile/data', authorisedHeaders(token));
  }

  updateProfile(token: string, user: User): Promise<Answer> {
    return this.post('client/profile/update-profile', profileBody(user), authorisedHeaders(token));
  }

  updateBusiness(token: string, user: User): Promise<Answer> {
    return this.post(
      'client/profile/update-business',
      businessBody(user),
      authorisedHeaders(token),
    );
  }

  /**
   * The new password comes before the current one, and all three are plain strings, so a swapped
   * call still compiles.
   */
  updatePassword(
    token: string,
    newPassword: string,
    currentPassword: string,
    confirmPassword: string,
  ): Promise<Answer> {
    return this.post(
      'client/profile/update-password',
      {
        newpassword: newPassword,
        currentpassword: currentPassword,
        confirmpassword: confirmPassword,
      },
      authorisedHeaders(token),
    );
  }

  /** The picture alone, as the file part "avatar", through an upload client of its own. */
  updateAvatar(token: string, image: PickedImage): Promise<Answer> {
    // Takes over this provider's timeouts, so uploads wait as long as its other requests may.
    const uploads = new MultipartClient({ baseUrl: '', timeouts: this.timeouts });
    const form = new MultipartForm().addFile('avatar', image.file, image.path);
    // No slash is added between apiBase and the path.
    return uploads.postMultipart(
      `${settings.apiBase}client/profile/update-avatar`,
      form,
      authorisedHeaders(token),
    );
  }
}
