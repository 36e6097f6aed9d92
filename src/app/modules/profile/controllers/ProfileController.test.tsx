/*
 * Tests ProfileController against a development back end running in the same process, checking
 * what it sends, shows and stores. A server hook records the profile POSTs in a shared array,
 * which is emptied before each test together with a reset of the back end. Most tests open the
 * profile through openProfile, change fields through the controller, call one save and then read
 * the recorded request. Messages are read from the rendered overlay host, and page changes from
 * the navigation entries. answerWith replaces a single answer where a test needs a refusal, a
 * delay or a broken body.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Cloud } from '../../../../platform/cloud/Cloud';
import { installCrashHooks } from '../../../../platform/cloud/crashReporting';
import { container } from '../../../../platform/container/container';
import type { ImagePicker, PickedImage } from '../../../../platform/device/imagePicker';
import { i18n } from '../../../../platform/i18n/i18n';
import { LosslessNumber } from '../../../../platform/json';
import { navigation } from '../../../../platform/navigation/navigation';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { clearAccessToken, getUser, imageProvider } from '../../../utils/functionsHelpers/session';
import { REVENUE_RANGES, ProfileController, tiktokAnswerKey } from './ProfileController';

/**
 * The "(en)" in the last two texts keeps the translated answer shown on screen distinct from the
 * "Yes" and "No" that are sent to the back end.
 */
const TEXTS = {
  'something.went.wrong': 'Something went wrong',
  'session.expired': 'Session expired',
  'all.fields.are.required': 'All fields are required',
  'passwords.dont.match': 'Passwords do not match',
  'profile.updated.successfully': 'Profile updated',
  'business.updated.successfully': 'Business updated',
  'password.updated.successfully': 'Password updated',
  'avatar.updated.successfully': 'Avatar updated',
  'camera.permission.denied': 'No camera',
  'gallery.permission.denied': 'No gallery',
  yes: 'Yes (en)',
  no: 'No (en)',
};

/**
 * One recorded POST. The path is relative to the profile prefix, so a business save appears as
 * "update-business".
 */
interface Sent {
  path: string;
  body: unknown;
  contentType: string;
}

/**
 * Shared by the server hook, which adds to it, and the tests, which read it through sentTo.
 */
const sent: Sent[] = [];
const backend = runDevBackend((server) =>
  server.addHook('preHandler', async (request) => {
    // The query is cut off, so the recorded path can be compared as a whole.
    const path = request.url.split('?')[0];
    // The hook runs at preHandler, after the body has been parsed; at an earlier stage
    // request.body would not be filled yet.
    if (path.startsWith('/api/v1/client/profile/') && request.method === 'POST') {
      sent.push({
        path: path.slice('/api/v1/client/profile/'.length),
        body: request.body,
        contentType: String(request.headers['content-type']),
      });
    }
  }),
);

// Signs in and opens "/settings" first, so that a test can tell staying on the profile (two
// entries) from being sent to sign-in (one entry). Rendering OverlayHost matters even where no
// element is queried directly, as the message bars are looked up in the DOM.
beforeEach(async () => {
  // Emptied in place, because the hook holds on to this same array.
  sent.length = 0;
  await backend.reset();
  i18n.setTables({ en_US: TEXTS });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com', { tokenOnly: true });
  // A known old address, so tests of failed uploads can show that the picture was left alone.
  imageProvider.set('https://cdn.example/old.png');
  navigation.open('/settings');
  render(<OverlayHost />);
});

/**
 * Sets up the answer for one coming request on the path; times: 1 leaves later requests to the
 * normal handler. The 200 checked here belongs to the setup call itself, so it is expected even
 * when the prepared answer is a 403.
 */
async function answerWith(path: string, answer: Record<string, unknown>) {
  const reply = await backend.fail({ path, times: 1, ...answer });
  expect(reply.statusCode).toBe(200);
}

/**
 * A fake picker with a fixed permission result and image, where null means the user cancelled.
 * Both functions are mocks, so tests can count calls or make one of them reject.
 */
const picker = (granted: boolean, image: PickedImage | null): ImagePicker => ({
  requestPermission: vi.fn(async () => granted),
  pickImage: vi.fn(async () => image),
});

/** Opens "/profile" as the route table would, and waits for its first load to end. */
async function openProfile(imagePicker = picker(true, null), waitForLoad = true) {
  // The page is opened before the controller is looked up, as the controller may navigate away
  // during its first load.
  navigation.open('/profile');
  // Registered as a factory so that the test's picker reaches the constructor; the find that
  // follows yields the controller.
  container.lazyPut(ProfileController, () => new ProfileController(imagePicker));
  const controller = container.find(ProfileController);
  // Callers pass false where the load is meant to fail: after a malformed body isLoading stays
  // true, and this wait would run into its timeout.
  if (waitForLoad) await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

/**
 * Gives null when no error bar is on screen, which lets a test assert silence as well as a
 * message.
 */
const errorBar = () => screen.queryByRole('alert')?.textContent ?? null;
const successBar = () => screen.queryByRole('status')?.textContent ?? null;
/**
 * Writes the stack bottom first, for example "page:/settings" then "page:/profile".
 */
const routes = () => navigation.entries.map((entry) => `${entry.kind}:${entry.name}`);
const sentTo = (path: string) => sent.filter((request) => request.path === path);

describe('loading', () => {
  // The expected values come from the back end's demo customer, so a change to that data has to be
  // matched here.
  it('fills the cards from "client/profile/data" and stores the customer', async () => {
    const controller = await openProfile();
    expect(controller.user?.email).toBe('demo@example.com');
    expect(controller.countries.map((country) => country.name)).toContain('Morocco');
    expect(controller.countries).toHaveLength(19);
    expect(controller.timezones.length).toBeGreaterThan(0);
    expect(controller.countryName).toBe('France');
    expect(controller.birthday?.toDateOnlyString()).toBe('1989-06-14');
    expect(controller.businessModel).toBe('ecommerce');
    // a list where a text is expected selects nothing and stays as it came
    expect(controller.storePlatform).toBe('');
    // The stored answer is the number 0, which tiktokAnswerKey reads as "yes"; the controller then
    // shows the translated text.
    expect(controller.tiktokAdsAnswer).toBe('Yes (en)');
    expect((await getUser())?.email).toBe('demo@example.com');
    // The stored user must be a separate object. If it were the one being edited, typing into a
    // card would change the stored copy before any save.
    expect(await getUser()).not.toBe(controller.user);
    expect(imageProvider.get()).toBe('https://cdn.example/old.png');
  });

  // The load is not awaited, because the page is left instead of finishing it; the waits below are
  // for the redirect.
  it('without a token says so and goes to sign-in', async () => {
    await clearAccessToken();
    await openProfile(undefined, false);
    // The exact list shows that "/settings" and "/profile" are both gone, not merely covered by
    // the sign-in page.
    await vi.waitFor(() => expect(routes()).toEqual(['page:/login']));
    expect(errorBar()).toBe('Something went wrong');
  });

  it('refused shows the back end message and goes to sign-in', async () => {
    await answerWith('client/profile/data', { status: 403, body: { message_app: 'Suspended.' } });
    await openProfile(undefined, false);
    await vi.waitFor(() => expect(routes()).toEqual(['page:/login']));
    expect(errorBar()).toBe('Suspended.');
  });

  // Both answers arrive but cannot be used: one body is malformed, the other lacks the countries.
  // Unlike a refusal, this leaves the user on the page.
  it.each([
    ['a malformed body', { malformed: true }],
    ['an answer without countries', { status: 200, body: { user: {}, timezone: [] } }],
  ])('reports %s on screen and to crash reporting, and keeps the spinner', async (_, fail) => {
    const recordError = vi.fn(async () => {});
    // A new EventTarget is passed in, so the hooks listen to an object that belongs to this test
    // alone.
    const uninstall = installCrashHooks({ recordError } as unknown as Cloud, new EventTarget());
    try {
      await answerWith('client/profile/data', fail);
      const controller = await openProfile(undefined, false);
      await vi.waitFor(() => expect(errorBar()).toBe('Something went wrong'));
      // Exactly one report is expected, so the same failure must not be recorded both where it is
      // caught and again further up.
      expect(recordError).toHaveBeenCalledTimes(1);
      expect(controller.isLoading).toBe(true);
      expect(controller.user).toBeNull();
      expect(routes()).toEqual(['page:/settings', 'page:/profile']);
    } finally {
      // In finally, so that a failed expectation does not leave the hooks installed for the tests
      // that follow.
      uninstall();
    }
  });
});

describe('personal details', () => {
  // Months count from zero in the Date constructor, so 4 is May and the text sent starts with
  // 1990-05-17. Without a birthday the key is still present, with null as its value.
  it.each([
    ['a picked birthday', new Date(1990, 4, 17), '1990-05-17 00:00:00.000'],
    ['no birthday', null, null],
  ])('sends the eight keys in order with %s', async (_, picked, birthday) => {
    const controller = await openProfile();
    // Two spaces pass the required check and are sent untrimmed, while the empty zip code is
    // allowed because that field is not required.
    controller.editPersonal('firstName', '  ');
    controller.editPersonal('zipCode', '');
    controller.pickBirthday(picked);
    await controller.updateProfile();
    const [request] = sentTo('update-profile');
    // JSON keeps the order of these keys, so comparing the list checks their order as well as
    // their presence.
    expect(Object.keys(request.body as object)).toEqual([
      'first_name',
      'last_name',
      'phone',
      'whatsapp',
      'country_id',
      'birthday',
      'address',
      'zip_code',
    ]);
    expect(request.body).toMatchObject({ first_name: '  ', zip_code: '', birthday });
    expect(successBar()).toBe('Profile updated');
    expect(controller.isSavingProfile).toBe(false);
    expect(controller.user?.firstName).toBe('  ');
    // After a successful save the stored user follows too, not just the one in the controller.
    expect((await getUser())?.firstName).toBe('  ');
  });

  // The value is loaded as the bare date 1989-06-14 and must not move to a neighbouring day on its
  // way back; only a midnight time is added.
  it('a date-only birthday read and saved unchanged goes back at midnight', async () => {
    const controller = await openProfile();
    await controller.updateProfile();
    expect(sentTo('update-profile')[0].body).toMatchObject({
      birthday: '1989-06-14 00:00:00.000',
    });
  });

  // Covers the four required text fields one at a time. The busy flag must be false afterwards, or
  // the rejected attempt would block the next save.
  it.each(['firstName', 'lastName', 'phone', 'whatsapp'] as const)(
    'an empty %s sends nothing',
    async (field) => {
      const controller = await openProfile();
      controller.editPersonal(field, '');
      await controller.updateProfile();
      expect(errorBar()).toBe('All fields are required');
      expect(sentTo('update-profile')).toEqual([]);
      expect(controller.isSavingProfile).toBe(false);
      expect(routes()).toEqual(['page:/settings', 'page:/profile']);
    },
  );

  it('a customer without a country must pick one before saving', async () => {
    const controller = await openProfile();
    // Set directly on the model, because the demo customer does have a country and the controller
    // is given no call here to remove it.
    controller.user!.countryId = null;
    await controller.updateProfile();
    expect(errorBar()).toBe('All fields are required');
    controller.pickCountry(controller.countries.find((country) => country.name === 'Morocco')!);
    expect(controller.countryName).toBe('Morocco');
    await controller.updateProfile();
    // The same save now goes through, and the id is sent as a text, not as a number.
    expect(sentTo('update-profile')[0].body).toMatchObject({ country_id: '504' });
  });

  // Separates the two copies of the user: the controller keeps the typed phone so it can be
  // corrected, while storage keeps the last saved one.
  it('a refused save keeps what was typed', async () => {
    const controller = await openProfile();
    await answerWith('client/profile/update-profile', {
      status: 422,
      body: { message_app: 'The phone is taken.' },
    });
    controller.editPersonal('phone', '0611');
    await controller.updateProfile();
    expect(errorBar()).toBe('The phone is taken.');
    expect(controller.user?.phone).toBe('0611');
    expect((await getUser())?.phone).toBe('+33612345678');
    expect(controller.isSavingProfile).toBe(false);
  });

  it('an answer without a readable user reports after the success bar', async () => {
    const controller = await openProfile();
    // The status is 200 but "user" is a text instead of an object, so the save succeeds and
    // reading the answer fails. The typed name must survive that.
    await answerWith('client/profile/update-profile', { status: 200, body: { user: 'x' } });
    controller.editPersonal('lastName', 'Typed');
    await controller.updateProfile();
    expect(errorBar()).toBe('Something went wrong');
    expect(controller.user?.lastName).toBe('Typed');
  });

  it('a second tap while saving sends nothing more', async () => {
    const controller = await openProfile();
    // The delay holds the first save open long enough for the second call to overlap it.
    await answerWith('client/profile/update-profile', { delayMs: 100 });
    // Both calls start one after the other without waiting, so the first must mark itself as
    // saving before its first await; otherwise two requests would be recorded.
    await Promise.all([controller.updateProfile(), controller.updateProfile()]);
    expect(sentTo('update-profile')).toHaveLength(1);
  });

  it('without a token goes to sign-in', async () => {
    const controller = await openProfile();
    await clearAccessToken();
    await controller.updateProfile();
    expect(errorBar()).toBe('Something went wrong');
    // Saving the personal details without a token leads to sign-in, whereas the business, password
    // and picture updates stay on the page.
    expect(routes()).toEqual(['page:/login']);
  });
});

describe('business details', () => {
  // The keys in the order in which the request must carry them.
  const BUSINESS_KEYS = [
    'business_name',
    'business_model',
    'business_type',
    'business_platform',
    'monthly_revenue',
    'new_in_tiktok',
  ];

  it('sends the values as they were read when nothing was chosen', async () => {
    const controller = await openProfile();
    // Shows that a missing value is sent as null rather than dropped from the body.
    controller.user!.businessType = null;
    await controller.updateBusiness();
    const [request] = sentTo('update-business');
    expect(Object.keys(request.body as object)).toEqual(BUSINESS_KEYS);
    // Untouched values go back in the form they were read. The platform is still a list although
    // storePlatform shows it as empty, and the TikTok answer is still the number 0 and not "Yes".
    expect(request.body).toEqual({
      business_name: 'Atlas Home Decor SARL',
      business_model: 'ecommerce',
      business_type: null,
      business_platform: ['tiktok', 'snapchat'],
      monthly_revenue: '10000-50000',
      new_in_tiktok: 0,
    });
    expect(successBar()).toBe('Business updated');
  });

  // The parameter named sent hides the recording array inside this test; sentTo is defined outside
  // and still reads the array.
  it.each([
    ['yes', 'Yes'],
    ['no', 'No'],
  ] as const)('answering %s sends "%s", which reads back the same', async (answer, sent) => {
    const controller = await openProfile();
    controller.chooseTiktokAnswer(answer);
    controller.chooseStorePlatform('Magneto Commerce');
    controller.chooseMonthlyRevenue('$150000 - $250000');
    await controller.updateBusiness();
    expect(sentTo('update-business')[0].body).toMatchObject({
      new_in_tiktok: sent,
      business_platform: 'Magneto Commerce',
      monthly_revenue: '$150000 - $250000',
    });
    expect(controller.user?.newInTiktok).toBe(sent);
    // Dropping the container's and the navigation's state makes the next openProfile load afresh
    // from the back end, so the values checked below are the saved ones and not leftovers in
    // memory.
    container.reset();
    navigation.reset();
    navigation.open('/settings');
    const reopened = await openProfile();
    // The saved "Yes" or "No" is turned back into a key and then translated, giving "Yes (en)" or
    // "No (en)".
    expect(reopened.tiktokAdsAnswer).toBe(TEXTS[answer]);
    expect(reopened.storePlatform).toBe('Magneto Commerce');
  });

  // Both cards edit the same controller.user, so taking over a whole user from a save's answer
  // would wipe what was typed in the other card. The test runs the check in both directions.
  it('a save of one card keeps the unsaved edits of the other', async () => {
    const controller = await openProfile();
    controller.editBusinessName('Typed business');
    controller.editPersonal('firstName', 'Karima');
    await controller.updateProfile();
    expect(controller.user?.firstName).toBe('Karima');
    expect(controller.user?.businessName).toBe('Typed business');
    // The typed business name lives only in the controller at this point; the personal save must
    // not carry it into storage.
    expect((await getUser())?.businessName).toBe('Atlas Home Decor SARL');
    controller.editPersonal('lastName', 'Unsaved');
    await controller.updateBusiness();
    expect(sentTo('update-business')[0].body).toMatchObject({ business_name: 'Typed business' });
    expect(controller.user?.lastName).toBe('Unsaved');
    expect(controller.user?.firstName).toBe('Karima');
  });

  it('without a token says so and stays', async () => {
    const controller = await openProfile();
    await clearAccessToken();
    await controller.updateBusiness();
    expect(errorBar()).toBe('Something went wrong');
    expect(routes()).toEqual(['page:/settings', 'page:/profile']);
    expect(controller.isSavingBusiness).toBe(false);
  });

  it('offers the six revenue ranges', () => {
    expect(REVENUE_RANGES).toHaveLength(6);
    // slice(3, 5) picks the fourth and fifth entries. The wording matters, because the chosen text
    // itself is sent as monthly_revenue.
    expect(REVENUE_RANGES.slice(3, 5)).toEqual(['$20000 - $50000', '$150000 - $250000']);
  });

  // Zero counts as "yes" in each numeric form, so 0.0 must be compared by value and not by its
  // text. Among texts only the exact "Yes" does; lower-case "yes" falls to "no". Null gives an
  // empty key, meaning that no answer is selected.
  it.each([
    [new LosslessNumber('0'), 'yes'],
    [new LosslessNumber('0.0'), 'yes'],
    [0, 'yes'],
    ['Yes', 'yes'],
    [new LosslessNumber('1'), 'no'],
    ['No', 'no'],
    ['yes', 'no'],
    [null, ''],
  ])('reads the TikTok answer %s as "%s"', (value, key) => {
    expect(tiktokAnswerKey(value)).toBe(key);
  });
});

describe('password', () => {
  // The columns are new, current and confirmation. In the third row the confirmation is both empty
  // and different, yet the message is about required fields, so emptiness is tested before the
  // match.
  it.each([
    ['three empty fields', '', '', '', 'All fields are required'],
    ['an empty current password', 'Newpass123', '', 'Newpass123', 'All fields are required'],
    ['an empty confirmation', 'Newpass123', 'Demo1234!', '', 'All fields are required'],
    [
      'a confirmation one letter off',
      'Newpass123',
      'Demo1234!',
      'Newpass124',
      'Passwords do not match',
    ],
  ])('%s sends nothing', async (_, newPassword, currentPassword, confirmPassword, message) => {
    const controller = await openProfile();
    controller.setNewPassword(newPassword);
    controller.setCurrentPassword(currentPassword);
    controller.setConfirmPassword(confirmPassword);
    await controller.updatePassword();
    expect(errorBar()).toBe(message);
    expect(sentTo('update-password')).toEqual([]);
    expect(controller.isSavingPassword).toBe(false);
  });

  it('sends the three texts in order and the new password signs in', async () => {
    const controller = await openProfile();
    controller.setNewPassword('Newpass123');
    controller.setCurrentPassword('Demo1234!');
    controller.setConfirmPassword('Newpass123');
    await controller.updatePassword();
    const [request] = sentTo('update-password');
    // Comparing the entries as an array makes the order part of the check, which an object
    // comparison would ignore.
    expect(Object.entries(request.body as object)).toEqual([
      ['newpassword', 'Newpass123'],
      ['currentpassword', 'Demo1234!'],
      ['confirmpassword', 'Newpass123'],
    ]);
    expect(successBar()).toBe('Password updated');
    // The typed password stays in the controller after a successful save.
    expect(controller.newPassword).toBe('Newpass123');
    // Signing in with the new password checks that the back end really changed it, beyond the
    // success message.
    expect((await backend.logIn('demo@example.com', 'Newpass123')).token).toEqual(
      expect.any(String),
    );
  });

  // The three texts are filled in and the new ones match, so the controller lets the request
  // through and the refusal comes from the back end.
  it('shows the refusal of a wrong current password', async () => {
    const controller = await openProfile();
    controller.setNewPassword('Newpass123');
    controller.setCurrentPassword('wrong');
    controller.setConfirmPassword('Newpass123');
    await controller.updatePassword();
    expect(errorBar()).toBe('The current password is incorrect.');
  });

  it('without a token says so and stays', async () => {
    const controller = await openProfile();
    // The values are short, but none is empty and the first and last match, so the checks pass and
    // the missing token is what stops the save.
    controller.setNewPassword('a');
    controller.setCurrentPassword('b');
    controller.setConfirmPassword('a');
    await clearAccessToken();
    await controller.updatePassword();
    expect(errorBar()).toBe('Something went wrong');
    expect(routes()).toEqual(['page:/settings', 'page:/profile']);
  });

  it('the eye of one field leaves the other two alone', async () => {
    const controller = await openProfile();
    controller.toggleObscureNewPassword();
    // All three fields start hidden. Listed as current, new, confirmation, only the middle one
    // turns false.
    expect([
      controller.obscureCurrentPassword,
      controller.obscureNewPassword,
      controller.obscureConfirmPassword,
    ]).toEqual([true, false, true]);
  });
});

describe('picture', () => {
  // Builds a new blob at each call; its seven bytes are compared with the stored file later on.
  const png = () => new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' });
  // A File of another name: the part must be named after the path. (The test DOM names a plain
  // Blob part "blob" whatever name is given; browsers take the given name.)
  const image = (): PickedImage => ({
    path: '/data/user/0/cache/IMG_0042.png',
    file: new File([png()], 'picked.png', { type: 'image/png' }),
  });

  // Follows one picture the whole way: permission, picker, multipart request, new address and
  // finally the bytes that were stored.
  it('uploads the picked image as the one part "avatar" and shows the new address', async () => {
    const chooser = picker(true, image());
    const controller = await openProfile(chooser);
    await controller.updateAvatar('gallery');
    expect(chooser.requestPermission).toHaveBeenCalledWith('gallery');
    // The chosen source is passed on together with a quality of 25, which is left to the picker to
    // apply.
    expect(chooser.pickImage).toHaveBeenCalledWith('gallery', { quality: 25 });
    const [request] = sentTo('update-avatar');
    // The boundary must be in the header, since the server needs it to split the body into parts.
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(successBar()).toBe('Avatar updated');
    const avatar = imageProvider.get();
    // The address ends in IMG_0042.png, the last piece of the picked path, and not in the File's
    // own name, picked.png.
    expect(avatar).toMatch(new RegExp(`^${backend.origin}/storage/avatars/1001/.*IMG_0042\\.png$`));
    // inject hands the request straight to the server, so only the path of the address is needed.
    const stored = await backend.server.inject({ method: 'GET', url: new URL(avatar).pathname });
    expect([...stored.rawPayload]).toEqual([137, 80, 78, 71, 1, 2, 3]);
    // the stored user is not touched by the upload
    expect((await getUser())?.avatar).toBeNull();
  });

  // Goes around the controller to check the development back end itself. Because it refuses a
  // second part with 422, the success of the upload test also means that exactly one part was
  // sent.
  it('the back end takes no form with another part', async () => {
    const { token } = await backend.logIn();
    const form = new FormData();
    form.append('avatar', png(), 'a.png');
    form.append('extra', 'x');
    // No content type is given, because fetch derives it from the form together with the boundary.
    const reply = await fetch(`${backend.origin}/api/v1/client/profile/update-avatar`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    expect(reply.status).toBe(422);
  });

  // Each source has its own message, and a refusal ends the change before the picker is opened.
  it.each([
    ['camera', 'No camera'],
    ['gallery', 'No gallery'],
  ] as const)('a refused %s permission says so and picks nothing', async (source, message) => {
    const chooser = picker(false, image());
    const controller = await openProfile(chooser);
    await controller.updateAvatar(source);
    expect(errorBar()).toBe(message);
    expect(chooser.pickImage).not.toHaveBeenCalled();
    expect(sentTo('update-avatar')).toEqual([]);
  });

  it('a second call while the first runs opens no second picker and sends once', async () => {
    const chooser = picker(true, image());
    const controller = await openProfile(chooser);
    // The second call names another source and is still ignored, so the guard covers any change in
    // progress, not just a repeat of the same one.
    await Promise.all([controller.updateAvatar('gallery'), controller.updateAvatar('camera')]);
    // A single permission question shows that the guard is set before that first step and not
    // merely around the upload.
    expect(chooser.requestPermission).toHaveBeenCalledTimes(1);
    expect(chooser.pickImage).toHaveBeenCalledTimes(1);
    expect(sentTo('update-avatar')).toHaveLength(1);
    // once it has ended, the next change starts a picker again
    await controller.updateAvatar('gallery');
    expect(chooser.pickImage).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the permission question', 'requestPermission'],
    ['the picker', 'pickImage'],
  ] as const)('a failure of %s says so and sends nothing', async (_, step) => {
    const chooser = picker(true, image());
    // step is the name of one of the picker's two functions, so the same test makes either of them
    // reject.
    vi.mocked(chooser[step]).mockRejectedValue(new Error('no camera on this device'));
    const controller = await openProfile(chooser);
    await controller.updateAvatar('camera');
    expect(errorBar()).toBe('Something went wrong');
    expect(sentTo('update-avatar')).toEqual([]);
    // The flag must be cleared even after a rejection; left set, it would make later picture
    // changes do nothing.
    expect(controller.isChangingAvatar).toBe(false);
  });

  // Cancelling is a normal outcome, so neither an error bar nor a request may follow.
  it('a cancelled pick ends without a word', async () => {
    const controller = await openProfile(picker(true, null));
    await controller.updateAvatar('camera');
    expect(errorBar()).toBeNull();
    expect(sentTo('update-avatar')).toEqual([]);
  });

  // The picture changes only for a 200 that carries "avatar". The 201 row does hold an avatar, yet
  // it is treated as a refusal and its message_app is shown.
  it.each([
    [
      'a 200 answer without "avatar"',
      { status: 200, body: { message: 'ok' } },
      'Something went wrong',
    ],
    ['a 201 answer', { status: 201, body: { avatar: 'x', message_app: 'Not yet.' } }, 'Not yet.'],
    ['a refusal', { status: 422, body: { message_app: 'Too big.' } }, 'Too big.'],
  ])('%s keeps the old picture', async (_, fail, message) => {
    const controller = await openProfile(picker(true, image()));
    await answerWith('client/profile/update-avatar', fail);
    await controller.updateAvatar('camera');
    expect(errorBar()).toBe(message);
    // Still the address set before each test, so a failed upload has not replaced the picture.
    expect(imageProvider.get()).toBe('https://cdn.example/old.png');
  });

  it('without a token says so and sends nothing', async () => {
    const controller = await openProfile(picker(true, image()));
    await clearAccessToken();
    await controller.updateAvatar('camera');
    expect(errorBar()).toBe('Something went wrong');
    expect(sentTo('update-avatar')).toEqual([]);
    // Both entries remain, so a missing token leaves the user on the profile here.
    expect(routes()).toEqual(['page:/settings', 'page:/profile']);
  });
});
