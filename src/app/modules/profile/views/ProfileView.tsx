/*
 * Draws the profile screen: the picture, then a card each for personal details, business details
 * and passwords. A card turns controller and user values into rows and hands them to one shared
 * layout. Typed text goes to the controller as it changes, while a tap on a selector opens a sheet
 * or dialog that writes the choice there. The cards are MobX observers, so they redraw when
 * observable values read in their render change. Each save button calls its own controller method
 * and has its own busy flag.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { useController } from '../../../../platform/container/useController';
import { i18n, tr } from '../../../../platform/i18n/i18n';
import { SecondaryScreenFrame } from '../../../data/components/appbar/SecondaryScreenFrame';
import { ButtonPrimary } from '../../../data/components/buttons/ButtonPrimary';
import { CustomDropDownSecondary } from '../../../data/components/inputs/CustomDropDownSecondary';
import { CustomFormFieldTertiary } from '../../../data/components/inputs/CustomFormFieldTertiary';
import { InputFormatters } from '../../../data/components/inputs/InputFormatter';
import { EditpictureBox } from '../../../data/components/picture_boxes/EditpictureBox';
import { SvgIcon } from '../../../data/components/svg_icons/SvgIcon';
import { CustomText } from '../../../data/components/texts/CustomText';
import type { User } from '../../../data/models/user';
import { longDateText } from '../../../utils/functionsHelpers/dateText';
import { imageProvider } from '../../../utils/functionsHelpers/session';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme } from '../../../utils/theme';
import { ProfileController } from '../controllers/ProfileController';
import {
  _businessModelsSheet,
  _businessTypesSheet,
  _chooseImage,
  _countriesSheet,
  _revenuesSheet,
  _tiktokAdsSheet,
  _whatPlatformSheet,
  birthdayPicker,
} from './profileSheets';
import './profile.css';
import { Gap } from '../../../data/components/layout/Gap';

/** The birthday as the "yMMMMd" pattern of the formatting locale writes it ("May 17, 1990"). */
export const birthdayLabel = longDateText;

/**
 * One labelled field of a card. The label gets a single line unless labelLines says otherwise; the
 * control is a finished node, so the card needs to know nothing about the kind of field.
 */
interface Row {
  readonly label: string;
  readonly labelLines?: number;
  readonly control: ReactNode;
}

/** One card: its title, each field's label above its control, and the card's save button. */
function Card({
  title,
  rows,
  saving,
  onSave,
}: {
  title: string;
  rows: readonly Row[];
  saving: boolean;
  onSave: () => void;
}) {
  // Sizes are shares of the screen. On a width of 400 the card is 360 wide with 16 of padding at
  // each side; border-box counts the padding in, which leaves 328 for the content and room for
  // labels of 320.
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // The hook's ref and style belong together and both have to go on the same section element.
  const corners = useSmoothCorners<HTMLElement>({
    radius: 0.07 * W,
    fill: AppTheme.cardBackground.toCss(),
  });
  // The corner style is spread first, so the sizes and layout written after it win. The aria-label
  // makes the section a named region, by which the tests find a card. Rows are keyed by index,
  // which fits as long as a card keeps the number and order of its rows: a row that moved would
  // take over the state of the field that stood there before.
  return (
    <section
      ref={corners.ref}
      aria-label={title}
      className="profile-card"
      style={{
        ...corners.style,
        width: 0.9 * W,
        boxSizing: 'border-box',
        padding: `${0.02 * H}px ${0.04 * W}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <CustomText text={title} size={AppTheme.h3} fontWeight={600} />
      <Gap height={0.01 * H} />
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <Gap height={0.01 * H} />}
          <CustomText
            text={row.label}
            size={AppTheme.h5}
            fontWeight={400}
            textAlign="start"
            maxLines={row.labelLines ?? 1}
            width={0.8 * W}
          />
          <Gap height={0.01 * H} />
          {row.control}
        </Fragment>
      ))}
      <Gap height={0.02 * H} />
      <ButtonPrimary
        text={tr('save')}
        onPressed={onSave}
        isLoading={saving}
        width={0.85 * W}
        height={0.045 * H}
        bgColor={AppTheme.lightSBlue}
        textColor={AppTheme.white}
        borderWidth={0}
      />
    </section>
  );
}

/**
 * A plain function and not a component: its callers work out the text during their own render, so
 * the observable read counts for their card and a new choice redraws it.
 */
function selector(text: string, onTap: () => void): ReactNode {
  return <CustomDropDownSecondary text={text} onTap={onTap} borderColor={AppTheme.lightSBlue} />;
}

/**
 * Shows the personal fields. Typed values and picked ones both end in the controller, so the save
 * needs no arguments.
 */
const PersonalCard = observer(function PersonalCard({
  controller,
  user,
}: {
  controller: ProfileController;
  user: User;
}) {
  // Builds a text field for one of the listed user fields. The same field name picks the starting
  // value and tells the controller what to change, so the two can't drift apart. A null value
  // starts as an empty text. The digits option filters the input ('+33 6-12 34' becomes
  // '3361234'), whereas keyboard is passed on as the keyboard type and is set apart from it.
  const text = (
    field: 'firstName' | 'lastName' | 'phone' | 'whatsapp' | 'address' | 'zipCode',
    hint: string,
    options: { digits?: boolean; keyboard?: 'phone' | 'number' } = {},
  ) => (
    <CustomFormFieldTertiary
      hint={tr(hint)}
      initialValue={user[field] ?? ''}
      onChanged={(value) => controller.editPersonal(field, value)}
      inputFormatter={options.digits ? InputFormatters.digitsOnly : undefined}
      keyboardType={options.keyboard}
    />
  );
  // Read once into a local, so the null check below also narrows the type for birthdayLabel.
  const birthday = controller.birthday;
  // The order here is the order on the screen. The e-mail is shown for information: its field is
  // disabled, its handler does nothing and the request body leaves it out. Birthday and country
  // are selectors that show a prompt while nothing is chosen, which means null for the birthday
  // and an empty name for the country.
  const rows: Row[] = [
    { label: tr('first.name'), control: text('firstName', 'enter.first.name') },
    { label: tr('last.name'), control: text('lastName', 'enter.last.name') },
    {
      label: tr('email'),
      control: (
        <CustomFormFieldTertiary
          hint={tr('enter.email')}
          initialValue={user.email ?? ''}
          enabled={false}
          onChanged={() => {}}
        />
      ),
    },
    {
      label: tr('birthday'),
      control: selector(
        birthday === null ? tr('select.birthday') : birthdayLabel(birthday, i18n.formattingLocale),
        () => birthdayPicker(controller),
      ),
    },
    {
      label: tr('phone'),
      control: text('phone', 'enter.phone', { digits: true, keyboard: 'phone' }),
    },
    {
      label: tr('whatsapp.number'),
      control: text('whatsapp', 'enter.whatsapp.number', { digits: true, keyboard: 'phone' }),
    },
    { label: tr('address'), control: text('address', 'enter.address') },
    {
      label: tr('zip.code'),
      control: text('zipCode', 'enter.zip.code', { digits: true, keyboard: 'number' }),
    },
    {
      label: tr('country'),
      control: selector(
        controller.countryName === '' ? tr('select.country') : controller.countryName,
        () => _countriesSheet(controller),
      ),
    },
  ];
  // void marks the promise as deliberately not awaited; progress reaches the button through
  // isSavingProfile.
  return (
    <Card
      title={tr('profile.details')}
      rows={rows}
      saving={controller.isSavingProfile}
      onSave={() => void controller.updateProfile()}
    />
  );
});

/**
 * Shows the business fields. The name alone is typed; the other five are chosen in sheets, and
 * their texts are read from the controller and not from the user.
 */
const BusinessCard = observer(function BusinessCard({
  controller,
  user,
}: {
  controller: ProfileController;
  user: User;
}) {
  // An empty value means nothing chosen yet and gives way to the translated prompt. With
  // monthlyRevenue at '' the selector shows the text of 'select.revenue'; any other value is shown
  // as it stands.
  const shown = (value: string, prompt: string) => (value === '' ? tr(prompt) : value);
  // The store platform and TikTok questions may take two lines for their labels; the rest keep to
  // one. The TikTok answer arrives as translated text, ready to be shown, since its sheet compares
  // it with tr('yes') and tr('no').
  const rows: Row[] = [
    {
      label: tr('business.name'),
      control: (
        <CustomFormFieldTertiary
          hint={tr('enter.business.name')}
          initialValue={user.businessName ?? ''}
          onChanged={(value) => controller.editBusinessName(value)}
        />
      ),
    },
    {
      label: tr('business.model'),
      control: selector(shown(controller.businessModel, 'select.business.model'), () =>
        _businessModelsSheet(controller),
      ),
    },
    {
      label: tr('business.type'),
      control: selector(shown(controller.businessType, 'select.business.type'), () =>
        _businessTypesSheet(controller),
      ),
    },
    {
      label: tr('what.platform.do.you.use.for.your.store'),
      labelLines: 2,
      control: selector(shown(controller.storePlatform, 'select.platform'), () =>
        _whatPlatformSheet(controller),
      ),
    },
    {
      label: tr('whats.your.monthly.revenue'),
      control: selector(shown(controller.monthlyRevenue, 'select.revenue'), () =>
        _revenuesSheet(controller),
      ),
    },
    {
      label: tr('have.you.run.tiktok.ads.before'),
      labelLines: 2,
      control: selector(shown(controller.tiktokAdsAnswer, 'select.yes.or.no'), () =>
        _tiktokAdsSheet(controller),
      ),
    },
  ];
  // Has a busy flag apart from the personal card's, so saving one doesn't put the other's button
  // into its loading state.
  return (
    <Card
      title={tr('business.details')}
      rows={rows}
      saving={controller.isSavingBusiness}
      onSave={() => void controller.updateBusiness()}
    />
  );
});

/**
 * The button that shows or hides one password. It holds no state: the caller passes the flag in
 * and flips it in onToggle.
 */
function EyeToggle({
  hidden,
  label,
  onToggle,
}: {
  hidden: boolean;
  label: string;
  onToggle: () => void;
}) {
  // aria-pressed is the reverse of hidden: pressed means that the password can be read. The icon
  // follows the same flag, with the slashed eye while hidden. type="button" keeps a click from
  // submitting a form should the button ever stand in one.
  return (
    <button
      type="button"
      className="profile-eye"
      aria-label={label}
      aria-pressed={!hidden}
      onClick={onToggle}
    >
      <SvgIcon
        asset={hidden ? 'assets/icons/eyeSlash.svg' : 'assets/icons/eye.svg'}
        width={0.045 * SizeConfig.screenWidth}
        color={AppTheme.tertiaryColor}
      />
    </button>
  );
}

/**
 * Takes no user, because the password fields start without a value; what is typed goes straight to
 * the controller.
 */
const SecurityCard = observer(function SecurityCard({
  controller,
}: {
  controller: ProfileController;
}) {
  // Builds one password row. The label key is used twice, above the field and as the name of its
  // eye button, so that a screen reader can tell the three eyes apart.
  const password = (
    label: string,
    hint: string,
    hidden: boolean,
    toggle: () => void,
    onChanged: (text: string) => void,
  ): Row => ({
    label: tr(label),
    control: (
      <CustomFormFieldTertiary
        hint={tr(hint)}
        obscureText={hidden}
        onChanged={onChanged}
        suffixIcon={<EyeToggle hidden={hidden} label={tr(label)} onToggle={toggle} />}
      />
    ),
  });
  // Each row has its own flag, toggle and setter, so revealing one password leaves the other two
  // hidden. The flags are read here, during the observer's render, which is what redraws a field
  // after its toggle.
  const rows = [
    password(
      'old.password',
      'enter.old.password',
      controller.obscureCurrentPassword,
      () => controller.toggleObscureCurrentPassword(),
      (text) => controller.setCurrentPassword(text),
    ),
    password(
      'password',
      'enter.password',
      controller.obscureNewPassword,
      () => controller.toggleObscureNewPassword(),
      (text) => controller.setNewPassword(text),
    ),
    password(
      'confirm.password',
      'enter.confirm.password',
      controller.obscureConfirmPassword,
      () => controller.toggleObscureConfirmPassword(),
      (text) => controller.setConfirmPassword(text),
    ),
  ];
  // No passwords are passed along: the controller already has the three texts from the setters
  // above.
  return (
    <Card
      title={tr('security')}
      rows={rows}
      saving={controller.isSavingPassword}
      onSave={() => void controller.updatePassword()}
    />
  );
});

export const ProfileView = observer(function ProfileView() {
  const controller = useController(ProfileController);
  const H = SizeConfig.screenHeight;
  const user = controller.user;
  // A missing user counts as loading even when the controller's flag is down, so the frame is not
  // told that it is ready while there is nothing to show.
  const loading = controller.isLoading || user === null;
  // The null check keeps the cards from being mounted before their starting values exist, and
  // narrows the type to the User they require. The picture's address comes from the session helper
  // and not from the user. Tapping the picture may open nothing new, as _chooseImage guards
  // against a second sheet.
  return (
    <SecondaryScreenFrame isLoading={loading}>
      {user !== null && (
        <>
          <EditpictureBox imageUrl={imageProvider.get()} onEdit={() => _chooseImage(controller)} />
          <Gap height={0.03 * H} />
          <PersonalCard controller={controller} user={user} />
          <Gap height={0.03 * H} />
          <BusinessCard controller={controller} user={user} />
          <Gap height={0.03 * H} />
          <SecurityCard controller={controller} />
          <Gap height={0.03 * H} />
        </>
      )}
    </SecondaryScreenFrame>
  );
});
