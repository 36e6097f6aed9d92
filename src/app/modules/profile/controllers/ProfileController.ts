/*
 * Runs a customer's profile screen: it loads the account, holds the edits of a personal and a
 * business card, and saves each card, the password and the picture separately. Loading must finish
 * first, because edits are written into the loaded user object and are dropped while there is
 * none. Each edit also records its field name under its card, so that saving one card can swap in
 * the server's user without losing what is pending in the other. The saves go through a shared
 * call helper that receives the validation, the request and the success step.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { recordFatal } from '../../../../platform/cloud/crashReporting';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import {
  type ImagePicker,
  type ImageSource,
  imagePicker,
  type PickedImage,
} from '../../../../platform/device/imagePicker';
import { tr } from '../../../../platform/i18n/i18n';
import { isJsonNumber, jsonNumberText } from '../../../../platform/json';
import { navigation } from '../../../../platform/navigation/navigation';
import { Country } from '../../../data/models/country';
import { DateTime } from '../../../data/models/dateTime';
import { isJsonObject } from '../../../data/models/record';
import { Timezone } from '../../../data/models/timezone';
import { User } from '../../../data/models/user';
import { callBackend, failureMessage } from '../../../utils/callBackend';
import { getAccessToken, imageProvider, storeUser } from '../../../utils/functionsHelpers/session';
import { errorSnackBar, successSnackBar } from '../../../utils/functionsHelpers/snackBars';
import { ProfileProvider } from '../providers/ProfileProvider';

/**
 * These texts are data as well as labels: the chooser methods write the option they receive into
 * the user unchanged, and the business save hands that user to the provider. Rewording an entry
 * therefore changes the value that is sent, not just what is displayed.
 */
export const BUSINESS_MODELS = [
  'Dropshipping',
  'POD(Print on Demand)',
  'Agency',
  'Branding',
  'Other',
] as const;

export const BUSINESS_TYPES = [
  'Services',
  'Food/Beverage:Primary e-commerce and shipping',
  'Beverage: Primariy restaurant/Cafe/Food truck',
  'Toys/Crafts/Hobbies',
  'Automotive',
  'Apparel/Shoes/Accessories',
  'Jewelry',
  'Streaming/Online classes/Software license keys',
  'Subscription-based products or services',
  'Tobacco/Vape/Smoking/Marijuana related products',
  'Adult',
  'Health/Beauty',
  'Hardware/Garden/Home Improvement',
  'Art/Photography',
  'Pet Care',
  'Electronics/Computers',
  'Office Supplies',
  'Sports/Fitness/Outdoors',
  'Other',
] as const;

export const STORE_PLATFORMS = [
  'Shopify',
  'WooCommerce',
  'ShopBase',
  'BigCommerce',
  'Magneto Commerce',
  'Squarespace',
  'Volusion',
  'Wix',
  'Other',
] as const;

// Six ranges: nothing between $50000 and $150000, as the back end has them.
export const REVENUE_RANGES = [
  '<$1000',
  '$1000 - $5000',
  '$5000 - $20000',
  '$20000 - $50000',
  '$150000 - $250000',
  '>$250000',
] as const;

/** Picture quality on the picker's scale of 0 to 100. */
export const AVATAR_QUALITY = 25;

/**
 * A translation key, not a finished text. Most uses pass it through tr, while the validate step of
 * updateBusiness returns the bare key, as the other validate steps do.
 */
const SOMETHING_WENT_WRONG = 'something.went.wrong';

/** The user fields each card writes; a card's unsaved edits survive the save of another card. */
export type PersonalField =
  | 'firstName'
  | 'lastName'
  | 'phone'
  | 'whatsapp'
  | 'address'
  | 'zipCode'
  | 'countryId'
  | 'birthday';
export type BusinessField =
  | 'businessName'
  | 'businessModel'
  | 'businessType'
  | 'businessPlatform'
  | 'monthlyRevenue'
  | 'newInTiktok';
type Card = 'personal' | 'business';

/**
 * Address, zip code and birthday are left out, so a customer can save the personal card without
 * them.
 */
const REQUIRED: readonly PersonalField[] = [
  'firstName',
  'lastName',
  'phone',
  'whatsapp',
  'countryId',
];

/**
 * The translation key of a TikTok answer: 0 (a customer who is not new to TikTok) and "Yes" read
 * as "yes", "No" and any other value as "no"; nothing gives "".
 */
export function tiktokAnswerKey(value: unknown): 'yes' | 'no' | '' {
  // Compared value by value because 0 is a real answer here; a plain falsy test would turn it into
  // "" instead of "yes".
  if (value === null || value === undefined || value === '') return '';
  if (value === 'Yes') return 'yes';
  // The number is compared by value: 0 gives "yes" and 1 gives "no". A string "0" is not a JSON
  // number and falls through to "no".
  if (isJsonNumber(value)) return Number(jsonNumberText(value)) === 0 ? 'yes' : 'no';
  return 'no';
}

/** The selection a business value shows; a value that is not a text shows none and is sent back as it came. */
function choiceText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * An id that matches no country, or a match without a name, gives "" just as a null id does, so
 * the caller needs no check of its own.
 */
function countryNameOf(countries: readonly Country[], countryId: string | null): string {
  if (countryId === null) return '';
  return countries.find((country) => country.countryId === countryId)?.name ?? '';
}

/**
 * Throws when the body is not an object, which stops the caller before any state is replaced.
 * Whatever sits under "user" is passed on unchecked for User.fromJson to deal with.
 */
function userJson(body: unknown): unknown {
  if (!isJsonObject(body)) throw new TypeError('the answer is not a JSON object');
  return body.user;
}

export class ProfileController extends Controller {
  /**
   * Starts true and is cleared only at the end of a successful getProfile.
   */
  isLoading = true;
  obscureNewPassword = true;
  obscureConfirmPassword = true;
  obscureCurrentPassword = true;
  isSavingProfile = false;
  isSavingPassword = false;
  isSavingBusiness = false;
  readonly provider: ProfileProvider;
  user: User | null = null;
  countries: Country[] = [];
  timezones: Timezone[] = [];
  /**
   * This and the fields down to birthday hold what the screen shows, apart from the user object.
   * They are needed because edits change the user in place, which MobX does not notice when only
   * the reference is observed.
   */
  countryName = '';
  businessModel = '';
  businessType = '';
  storePlatform = '';
  monthlyRevenue = '';
  tiktokAdsAnswer = '';
  birthday: DateTime | null = null;
  readonly businessModels = BUSINESS_MODELS;
  readonly businessTypes = BUSINESS_TYPES;
  readonly storePlatforms = STORE_PLATFORMS;
  readonly revenueRanges = REVENUE_RANGES;
  newPassword = '';
  confirmPassword = '';
  currentPassword = '';
  readonly imagePicker: ImagePicker;

  /**
   * Holds field names only; the typed values live in user. A name stays in its set until that same
   * card has been saved.
   */
  private readonly unsaved: Record<Card, Set<PersonalField | BusinessField>> = {
    personal: new Set(),
    business: new Set(),
  };
  /** True from the permission question to the end of the upload. */
  isChangingAvatar = false;

  constructor(picker: ImagePicker = imagePicker) {
    super();
    this.provider = container.put(ProfileProvider, new ProfileProvider());
    this.imagePicker = picker;
    // With observableRef only a new assignment notifies observers, not a change inside the object
    // or array. The three password texts are plain fields, so their setters need no action.
    makeObservable(this, {
      isLoading: observable,
      obscureNewPassword: observable,
      obscureConfirmPassword: observable,
      obscureCurrentPassword: observable,
      isSavingProfile: observable,
      isSavingPassword: observable,
      isSavingBusiness: observable,
      user: observableRef,
      countries: observableRef,
      countryName: observable,
      businessModel: observable,
      businessType: observable,
      storePlatform: observable,
      monthlyRevenue: observable,
      tiktokAdsAnswer: observable,
      birthday: observableRef,
      pickCountry: action,
      pickBirthday: action,
      chooseBusinessModel: action,
      chooseBusinessType: action,
      chooseStorePlatform: action,
      chooseMonthlyRevenue: action,
      chooseTiktokAnswer: action,
      toggleObscureCurrentPassword: action,
      toggleObscureNewPassword: action,
      toggleObscureConfirmPassword: action,
    });
  }

  override onInit(): void {
    // One turn later, once the screen's page exists.
    this.startAfterZeroDelay(() => void this.getProfile());
  }

  /**
   * Asked again after an await, since the controller may have left the container while the call
   * was pending; messages and navigation would then land on another screen.
   */
  private get alive(): boolean {
    return container.isAlive(this);
  }

  /**
   * Loads the customer, the countries and the time zones. A refusal goes back to sign-in; an
   * answer that cannot be read is reported (on screen and to crash reporting) and the spinner stays.
   */
  async getProfile(): Promise<void> {
    try {
      const token = await getAccessToken();
      if (!this.alive) return;
      if (token === null) {
        errorSnackBar(tr(SOMETHING_WENT_WRONG));
        navigation.replaceAll('/login');
        return;
      }
      const answer = await this.provider.getProfile(token);
      if (!this.alive) return;
      if (!answer.isOk) {
        errorSnackBar(failureMessage(answer, 'message_app'));
        // the bar may have navigated already ("Unauthenticated.")
        if (this.alive) navigation.replaceAll('/login');
        return;
      }
      const body = answer.body;
      // Parsed twice to get two separate objects. Edits are written straight into the first, and
      // with a shared object unsaved typing would also show up in the one handed to storeUser.
      const user = User.fromJson(userJson(body));
      const stored = User.fromJson(userJson(body));
      // The cast is sound only because userJson has already thrown for a body that is not an
      // object.
      const countries = Country.allFromApiJson((body as { countries?: unknown }).countries);
      const timezones = Timezone.allFromApiJson((body as { timezone?: unknown }).timezone);
      await storeUser(stored);
      if (!this.alive) return;
      // Code after an await runs outside any action, so the assignments are wrapped again; this
      // also lets observers see them as one change.
      runInAction(() => {
        this.user = user;
        this.birthday = user.birthday;
        this.countries = [...this.countries, ...countries];
        this.timezones = [...this.timezones, ...timezones];
        // Must follow the assignment of countries, because the name is looked up in the merged
        // list.
        this.countryName = countryNameOf(this.countries, user.countryId);
        this.businessModel = choiceText(user.businessModel);
        this.businessType = choiceText(user.businessType);
        this.storePlatform = choiceText(user.businessPlatform);
        this.monthlyRevenue = choiceText(user.monthlyRevenue);
        const tiktok = tiktokAnswerKey(user.newInTiktok);
        this.tiktokAdsAnswer = tiktok === '' ? '' : tr(tiktok);
        this.isLoading = false;
      });
    } catch (error) {
      recordFatal(error);
      if (this.alive) errorSnackBar(tr(SOMETHING_WENT_WRONG));
    }
  }

  // ---- edits of the cards (written straight into `user`, sent by the card's save)

  editPersonal(field: Exclude<PersonalField, 'birthday' | 'countryId'>, value: string): void {
    // Country and birthday are excluded from the field type because they have display fields to
    // update too; they go through pickCountry and pickBirthday.
    this.edit('personal', field, value);
  }

  editBusinessName(value: string): void {
    this.edit('business', 'businessName', value);
  }

  pickCountry(country: Country): void {
    this.countryName = country.name ?? '';
    this.edit('personal', 'countryId', country.countryId);
  }

  /** What the birthday picker hands back: a local date, or nothing. */
  pickBirthday(date: Date | null): void {
    // A null date clears the birthday, both on display and in the user to be saved.
    const birthday = date === null ? null : DateTime.fromDate(date);
    this.birthday = birthday;
    this.edit('personal', 'birthday', birthday);
  }

  chooseBusinessModel(option: string): void {
    this.businessModel = option;
    this.edit('business', 'businessModel', option);
  }

  chooseBusinessType(option: string): void {
    this.businessType = option;
    this.edit('business', 'businessType', option);
  }

  chooseStorePlatform(option: string): void {
    this.storePlatform = option;
    this.edit('business', 'businessPlatform', option);
  }

  chooseMonthlyRevenue(option: string): void {
    this.monthlyRevenue = option;
    this.edit('business', 'monthlyRevenue', option);
  }

  chooseTiktokAnswer(answer: 'yes' | 'no'): void {
    // Two forms are kept: the translated word for display and the fixed "Yes" or "No" in the user.
    // tiktokAnswerKey maps these fixed forms back to "yes" and "no", so the choice does not depend
    // on the language.
    this.tiktokAdsAnswer = tr(answer);
    this.edit('business', 'newInTiktok', answer === 'yes' ? 'Yes' : 'No');
  }

  setCurrentPassword(text: string): void {
    this.currentPassword = text;
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
  }

  toggleObscureCurrentPassword(): void {
    this.obscureCurrentPassword = !this.obscureCurrentPassword;
  }

  toggleObscureNewPassword(): void {
    this.obscureNewPassword = !this.obscureNewPassword;
  }

  toggleObscureConfirmPassword(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
  }

  /**
   * The cast switches off type checking, so the caller must pass a value that fits the field, such
   * as a DateTime or null for birthday.
   */
  private edit(card: Card, field: PersonalField | BusinessField, value: unknown): void {
    if (this.user === null) return;
    (this.user as unknown as Record<string, unknown>)[field] = value;
    this.unsaved[card].add(field);
  }

  /**
   * The saved customer from the answer replaces `user`; what was typed in the other card and not
   * saved yet is kept on top of it. The store gets its own copy of the answer.
   */
  private async takeSavedUser(body: unknown, card: Card): Promise<void> {
    const saved = User.fromJson(userJson(body));
    const stored = User.fromJson(userJson(body));
    const other: Card = card === 'personal' ? 'business' : 'personal';
    const previous = this.user as unknown as Record<string, unknown> | null;
    if (previous !== null) {
      // If businessName was typed but not saved and the personal card is saved, the new user takes
      // the typed name from the previous one. The name also stays in the business set, so it
      // survives further personal saves until the business card is saved.
      for (const field of this.unsaved[other]) {
        (saved as unknown as Record<string, unknown>)[field] = previous[field];
      }
    }
    this.unsaved[card].clear();
    runInAction(() => {
      this.user = saved;
    });
    await storeUser(stored);
  }

  // ---- saves

  /** Checks the personal details and sends them. */
  async updateProfile(): Promise<void> {
    await callBackend(this, {
      busy: 'isSavingProfile',
      barrier: 'blank',
      validate: () => {
        const user = this.user;
        // Only null and "" count as missing; nothing is trimmed, so a single space passes as
        // filled in.
        const missing =
          user === null || REQUIRED.some((field) => user[field] === null || user[field] === '');
        return missing ? 'all.fields.are.required' : null;
      },
      // The non-null assertion relies on validate having turned down a null user first.
      request: (token) => this.provider.updateProfile(token, this.user!),
      onSuccess: async (body) => {
        successSnackBar(tr('profile.updated.successfully'));
        await this.takeSavedUser(body, 'personal');
      },
    });
  }

  /** Sends the business details as they are held; nothing is checked. */
  async updateBusiness(): Promise<void> {
    await callBackend(this, {
      busy: 'isSavingBusiness',
      barrier: 'blank',
      onNoToken: () => errorSnackBar(tr(SOMETHING_WENT_WRONG)),
      validate: () => (this.user === null ? SOMETHING_WENT_WRONG : null),
      request: (token) => this.provider.updateBusiness(token, this.user!),
      onSuccess: async (body) => {
        successSnackBar(tr('business.updated.successfully'));
        await this.takeSavedUser(body, 'business');
      },
    });
  }

  /** Checks the three passwords and sends the change; the typed texts stay. */
  async updatePassword(): Promise<void> {
    await callBackend(this, {
      busy: 'isSavingPassword',
      barrier: 'blank',
      onNoToken: () => errorSnackBar(tr(SOMETHING_WENT_WRONG)),
      validate: () => {
        // Emptiness is tested before equality: "abc" with an empty confirmation reports the
        // missing field, while "abc" and "abd" with a current password report the mismatch.
        if (this.newPassword === '' || this.currentPassword === '' || this.confirmPassword === '')
          return 'all.fields.are.required';
        if (this.newPassword !== this.confirmPassword) return 'passwords.dont.match';
        return null;
      },
      // The order is new, current, confirm. All three are strings, so the compiler would not
      // notice a swap.
      request: (token) =>
        this.provider.updatePassword(
          token,
          this.newPassword,
          this.currentPassword,
          this.confirmPassword,
        ),
      onSuccess: () => successSnackBar(tr('password.updated.successfully')),
    });
  }

  /** Asks the permission, lets the customer pick a picture from `source` and uploads it. */
  async updateAvatar(source: ImageSource): Promise<void> {
    if (this.isChangingAvatar) return;
    // Set before the first await, so a second tap during the permission question returns at once.
    // The finally block resets it on each way out, including refusal and cancelling.
    this.isChangingAvatar = true;
    try {
      let image: PickedImage | null;
      // This inner try covers just the permission and the picker; the upload runs outside it, with
      // its own handling in callBackend.
      try {
        const granted = await this.imagePicker.requestPermission(source);
        if (!this.alive) return;
        if (!granted) {
          errorSnackBar(
            tr(source === 'camera' ? 'camera.permission.denied' : 'gallery.permission.denied'),
          );
          return;
        }
        image = await this.imagePicker.pickImage(source, { quality: AVATAR_QUALITY });
      } catch {
        if (this.alive) errorSnackBar(tr(SOMETHING_WENT_WRONG));
        return;
      }
      // No picture means there is nothing to upload, so it ends without a message.
      if (image === null || !this.alive) return;
      // A const keeps the non-null type inside the request closure, which TypeScript would not
      // grant for the reassigned variable.
      const picked = image;
      await callBackend(this, {
        success: 200,
        onNoToken: () => errorSnackBar(tr(SOMETHING_WENT_WRONG)),
        request: (token) => this.provider.updateAvatar(token, picked),
        onSuccess: (body) => {
          const avatar = isJsonObject(body) ? body.avatar : undefined;
          // Thrown before the set, so an answer without a text leaves the current picture in place
          // and shows no success message.
          if (typeof avatar !== 'string') throw new TypeError('the answer has no "avatar" text');
          runInAction(() => imageProvider.set(avatar));
          successSnackBar(tr('avatar.updated.successfully'));
        },
      });
    } finally {
      this.isChangingAvatar = false;
    }
  }
}
