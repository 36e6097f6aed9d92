/*
 * Shows the basic parts of the kit in working order: palette and text sizes, texts, buttons,
 * chips, text fields, drop-downs, the code field and the check box. Components that need a value
 * from outside get it from state held in the section, and their callbacks write back to it, so a
 * tap or an entry shows its effect at once, in the component or in a caption. Widths are fractions
 * of the screen taken from SizeConfig, which must be initialised before the first render. The
 * gallery imports this section directly and draws it first, outside the boundaries that wrap the
 * lazy ones.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { i18n } from '../../platform/i18n/i18n';
import { SizeConfig } from '../../app/utils/sizeConfig';
import { AppTheme } from '../../app/utils/theme';
import { ButtonPrimary } from '../../app/data/components/buttons/ButtonPrimary';
import { ButtonSwitch } from '../../app/data/components/buttons/ButtonSwitch';
import { CustomIconButton } from '../../app/data/components/buttons/CustomIconButton';
import { CustomIconButtonSecondary } from '../../app/data/components/buttons/CustomIconButtonSecondary';
import { CustomIconButtonTertiary } from '../../app/data/components/buttons/CustomIconButtonTertiary';
import { CustomCheckBox } from '../../app/data/components/check_boxes/CustomCheckBox';
import { CustomChipPrimary } from '../../app/data/components/chips/CustomChipPrimary';
import { CustomChipSecondary } from '../../app/data/components/chips/CustomChipSecondary';
import { CustomSheetChipPrimary } from '../../app/data/components/chips/CustomSheetChipPrimary';
import { CustomDropDownPrimary } from '../../app/data/components/inputs/CustomDropDownPrimary';
import { CustomDropDownSecondary } from '../../app/data/components/inputs/CustomDropDownSecondary';
import { CustomFormFieldChat } from '../../app/data/components/inputs/CustomFormFieldChat';
import { CustomFormFieldPrimary } from '../../app/data/components/inputs/CustomFormFieldPrimary';
import { CustomFormFieldSecondary } from '../../app/data/components/inputs/CustomFormFieldSecondary';
import { CustomFormFieldTertiary } from '../../app/data/components/inputs/CustomFormFieldTertiary';
import { CustomOtpField } from '../../app/data/components/inputs/CustomOtpField';
import { CustomRichTextField } from '../../app/data/components/inputs/CustomRichTextField';
import { InputFormatters } from '../../app/data/components/inputs/InputFormatter';
import { CustomText } from '../../app/data/components/texts/CustomText';
import { CustomTextSecondary } from '../../app/data/components/texts/CustomTextSecondary';
import { Example, GallerySection } from '../GalleryParts';

/**
 * Takes English first, then Arabic, and chooses on each call. It is used for sample texts and some
 * headings, while captions that name components and their settings stay in English in both
 * languages.
 */
const t = (en: string, ar: string) => (i18n.isArabic ? ar : en);

/**
 * Draws one tile per theme colour with the property's name beneath it. The names are code
 * identifiers, so they are not translated, and the component holds no state.
 */
function Swatches() {
  // The list is written by hand, so a colour added to the theme appears only once its name is
  // added here. With as const the entries stay literal types, which lets AppTheme[name] be
  // checked: a renamed or removed colour fails to compile instead of failing while drawing.
  const names = [
    'primaryColor',
    'secondaryColor',
    'tertiaryColor',
    'red',
    'green',
    'lightSBlue',
    'lightBlue',
    'darkBlue',
    'cardBackground',
    'lightGrey',
    'backgroundPrimary',
    'backgroundInput',
    'white',
  ] as const;
  // Each tile takes 0.28 of the screen width, so three fit in a row. At a width of 400 a tile is
  // 112, and three with two gaps of 8 need 352 of the 372 that the example's side padding leaves;
  // a fourth would not fit. Thirteen names therefore make four full rows and one single tile. The
  // pale border keeps colours close to the page's own visible.
  return (
    <>
      {names.map((name) => (
        <div
          key={name}
          style={{ width: 0.28 * SizeConfig.screenWidth, fontFamily: 'Poppins', fontSize: 10 }}
        >
          <div
            style={{
              height: 28,
              borderRadius: 6,
              border: '1px solid #ffffff33',
              background: AppTheme[name].toCss(),
            }}
          />
          <div>{name}</div>
        </div>
      ))}
    </>
  );
}

/**
 * All state below is local, so a change to any of it draws the whole section again, and a language
 * switch, which mounts the section afresh, puts everything back to its starting value. Observer
 * adds a redraw when observable values read during render change.
 */
export const Ui1Section = observer(function Ui1Section() {
  // Read inside the component, not at module level: this module is evaluated while the entry
  // module's imports load, before that module calls SizeConfig.init. On a screen 400 wide, 0.9 * W
  // is 360 and 0.35 * W is 140, so two buttons of 0.35 and a gap of 8 take 288 and share a row.
  const W = SizeConfig.screenWidth;
  // Used only for the drop-down with a long text, whose height is 0.04 * H: 32 on a screen 800
  // high.
  const H = SizeConfig.screenHeight;
  // The index of the chosen switch, 0 for Active and 1 for Closed. Both buttons compare against
  // this one number, so choosing one always releases the other.
  const [tab, setTab] = useState(0);
  // The index of the selected sheet chip, starting at the second of four. An index is kept instead
  // of the label because the labels change with the language. No chip can be deselected, only
  // replaced by another.
  const [chip, setChip] = useState(1);
  // The check box gets this as its value and reports changes through setChecked, so the tick
  // depends on the round trip through state. The visible sentence beside it is a separate span
  // without a handler; the same text is also passed to the box as its label.
  const [checked, setChecked] = useState(false);
  // Flipped by the Save button, which also shows it. Nothing ends the loading look on a timer: it
  // stays until the button calls its handler again. Cancel next to it doesn't touch this value and
  // adds to the tap counter instead.
  const [loading, setLoading] = useState(false);
  // Starts true, so the password is obscured at first. The button in the field names the action
  // and not the state: while the text is hidden it reads show, and its aria-label changes with it.
  // It has type button so that it would not submit a surrounding form.
  const [hidden, setHidden] = useState(true);
  // Kept as the text that was typed, not as a number, so the caption can tell an empty field from
  // a zero: an empty string falls back to the dash, while the text 0 is truthy and is shown. The
  // value only flows out of the field; it is not passed back in.
  const [amount, setAmount] = useState('');
  // Holds what the code field last reported and is shown in the caption above it, with a dash
  // while it is empty. As with the amount, the field receives nothing back, so setting this from
  // elsewhere would change the caption alone.
  const [otp, setOtp] = useState('');
  // One counter for many components: most buttons, the icon buttons and the drop-downs add to it.
  // Its value appears only in the caption of the first button example, so a tap on a drop-down
  // further down opens no list and shows its effect up there.
  const [taps, setTaps] = useState(0);
  // Adds to the latest count through the updater form, so two taps handled before a redraw count
  // as two. Components with state of their own, such as Save, the switches and the chips, use
  // other handlers and leave the counter alone.
  const tap = () => setTaps((n) => n + 1);

  // Many samples are longer than their box on purpose, in both languages, so that cutting,
  // wrapping and the choice of font can be compared with what the caption promises. When a default
  // size or line limit in the kit changes, the caption that quotes it has to change too. Examples
  // marked light put their fields on a white card, where text in the primary colour is meant to be
  // read. Fields with an empty onChanged are there for their look and typing behaviour; the
  // section keeps nothing from them.
  return (
    <>
      <GallerySection title={t('Theme', 'المظهر')}>
        <Example caption="AppTheme palette">
          <Swatches />
        </Example>
        <Example caption="h0 … h6">
          {(['h0', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const).map((step) => (
            <CustomTextSecondary
              key={step}
              text={`${step} ${t('Aa', 'أب')}`}
              size={AppTheme[step]}
              fontWeight={500}
            />
          ))}
        </Example>
      </GallerySection>

      <GallerySection title="CustomText · CustomTextSecondary">
        <Example caption="CustomText(h3) defaults: 0.5 W, weight 600, one line, centred">
          <div style={{ outline: '1px dashed #ffffff33' }}>
            <CustomText
              text={t('Welcome back to your account', 'مرحبًا بعودتك إلى حسابك الإعلاني')}
              size={AppTheme.h3}
            />
          </div>
        </Example>
        <Example caption="CustomText mixed: Latin with one Arabic word → Tajawal">
          <CustomText text="Balance: رصيد 1,250.00 $" size={AppTheme.h4} width={0.9 * W} />
        </Example>
        <Example caption="CustomText underline, secondaryColor, start, 2 lines">
          <CustomText
            text={t(
              'Terms and conditions of the advertising service, read them carefully before you accept',
              'الشروط والأحكام الخاصة بخدمة الإعلانات، اقرأها بعناية قبل أن توافق عليها',
            )}
            size={AppTheme.h4}
            width={0.9 * W}
            maxLines={2}
            textAlign="start"
            textDecoration="underline"
            textColor={AppTheme.secondaryColor}
          />
        </Example>
        <Example caption="CustomTextSecondary natural width">
          <CustomTextSecondary
            text={t('Wallet', 'المحفظة')}
            size={AppTheme.h2}
            fontWeight={700}
            textColor={AppTheme.tertiaryColor}
          />
          <CustomTextSecondary
            text={t('Last 30 days', 'آخر 30 يومًا')}
            size={AppTheme.h5}
            fontWeight={300}
          />
        </Example>
      </GallerySection>

      <GallerySection title="Buttons">
        <Example caption={`ButtonPrimary defaults · taps: ${taps}`}>
          <ButtonPrimary onPressed={tap} text={t('Sign in', 'تسجيل الدخول')} />
        </Example>
        <Example caption="ButtonPrimary isLoading (tap toggles) · paired dark, borderWidth 0">
          <ButtonPrimary
            onPressed={() => setLoading((v) => !v)}
            text={t('Save', 'حفظ')}
            isLoading={loading}
            width={0.4 * W}
          />
          <ButtonPrimary
            onPressed={tap}
            text={t('Cancel', 'إلغاء')}
            width={0.4 * W}
            bgColor={AppTheme.darkBlue}
            textColor={AppTheme.white}
            borderWidth={0}
          />
        </Example>
        <Example caption="ButtonPrimary long label on 0.75 W (cut at 0.5 W)">
          <ButtonPrimary
            onPressed={tap}
            text={t(
              'Continue to the payment instructions page',
              'المتابعة إلى صفحة تعليمات الدفع الخاصة بالحساب',
            )}
          />
        </Example>
        <Example caption="ButtonPrimary 0.35 W, long label (cut at the button's width)">
          <ButtonPrimary
            onPressed={tap}
            text={t('Confirm and pay the invoice', 'تأكيد ودفع الفاتورة المستحقة الآن')}
            width={0.35 * W}
          />
          <ButtonPrimary
            onPressed={tap}
            text={t('Cancel the whole request', 'إلغاء الطلب المرسل بالكامل')}
            width={0.35 * W}
            bgColor={AppTheme.darkBlue}
            textColor={AppTheme.white}
            borderWidth={0}
          />
        </Example>
        <Example caption="ButtonSwitch × 2 (0.35 W)">
          <ButtonSwitch
            onTap={() => setTab(0)}
            text={t('Active', 'نشطة')}
            width={0.35 * W}
            selected={tab === 0}
          />
          <ButtonSwitch
            onTap={() => setTab(1)}
            text={t('Closed', 'مغلقة')}
            width={0.35 * W}
            selected={tab === 1}
          />
        </Example>
        <Example caption="CustomIconButton defaults · radius 0.03 W · CustomIconButtonSecondary">
          <CustomIconButton icon="assets/icons/upload.svg" onPressed={tap} />
          <CustomIconButton
            icon="assets/icons/add.svg"
            onPressed={tap}
            width={0.1 * W}
            height={0.1 * W}
            radius={0.03 * W}
            bgColor={AppTheme.lightSBlue}
          />
          <CustomIconButtonSecondary onTap={tap} />
        </Example>
        <Example caption="CustomIconButtonTertiary (menu entries)">
          <div
            style={{ display: 'flex', background: AppTheme.lightSBlue.toCss(), borderRadius: 12 }}
          >
            <CustomIconButtonTertiary
              onTap={tap}
              icon="assets/icons/add.svg"
              iconColor={AppTheme.white}
            />
            <CustomIconButtonTertiary
              onTap={tap}
              icon="assets/icons/upload.svg"
              iconColor={AppTheme.white}
            />
          </div>
        </Example>
      </GallerySection>

      <GallerySection title="Chips">
        <Example caption="CustomChipPrimary defaults · status colours · 2-line cut">
          <CustomChipPrimary text={t('Pending', 'قيد المراجعة')} />
          <CustomChipPrimary text={t('Approved', 'مقبول')} bgColor={AppTheme.green} />
          <CustomChipPrimary
            text={t('Rejected', 'مرفوض')}
            bgColor={AppTheme.red}
            size={AppTheme.h6}
          />
          <CustomChipPrimary
            text={t(
              'A very long chip text that goes on and on and on, long enough to show how it is cut with an ellipsis after the second line',
              'نص طويل جدًا داخل الشريحة يستمر ويستمر ويستمر، طويل بما يكفي ليظهر كيف يتم قطعه بنقاط بعد السطر الثاني من النص',
            )}
            bgColor={AppTheme.darkBlue}
          />
        </Example>
        <Example caption="CustomChipSecondary (always Poppins)">
          <CustomChipSecondary label="CTR: " value="3.2%" bgColor={AppTheme.green} />
          <CustomChipSecondary label="CVR: " value="1.1%" bgColor={AppTheme.tertiaryColor} />
          <CustomChipSecondary label="CPA: " value="4.5$" bgColor={AppTheme.secondaryColor} />
        </Example>
        <Example caption="CustomSheetChipPrimary (tap to select)">
          {[t('All', 'الكل'), t('Meta', 'ميتا'), t('Search', 'البحث'), t('Video', 'فيديو')].map(
            (label, index) => (
              <CustomSheetChipPrimary
                key={index}
                text={label}
                selected={chip === index}
                onTap={() => setChip(index)}
              />
            ),
          )}
        </Example>
      </GallerySection>

      <GallerySection title="Text fields">
        <Example caption={`CustomFormFieldPrimary, digits only, suffix "$" · ${amount || '—'}`}>
          <CustomFormFieldPrimary
            hint={t('Amount', 'المبلغ')}
            onChanged={setAmount}
            suffixText="$"
            keyboardType="number"
            inputFormatter={InputFormatters.digitsOnly}
          />
        </Example>
        <Example caption="CustomFormFieldPrimary, text">
          <CustomFormFieldPrimary
            hint={t('Search campaigns', 'ابحث في الحملات')}
            onChanged={() => {}}
          />
        </Example>
        <Example caption="CustomFormFieldSecondary: e-mail · password with eye" light>
          <CustomFormFieldSecondary
            hint={t('E-mail', 'البريد الإلكتروني')}
            keyboardType="email"
            onChanged={() => {}}
          />
          <CustomFormFieldSecondary
            hint={t('Password', 'كلمة المرور')}
            obscureText={hidden}
            onChanged={() => {}}
            suffixIcon={
              <button
                type="button"
                onClick={() => setHidden((v) => !v)}
                aria-label={hidden ? 'show password' : 'hide password'}
                style={{
                  fontFamily: 'Poppins',
                  fontSize: AppTheme.h6,
                  color: AppTheme.primaryColor.toCss(),
                }}
              >
                {hidden ? t('show', 'إظهار') : t('hide', 'إخفاء')}
              </button>
            }
          />
        </Example>
        <Example caption="CustomFormFieldTertiary: initial value · disabled · phone">
          <CustomFormFieldTertiary
            hint={t('First name', 'الاسم الأول')}
            initialValue="Sara"
            onChanged={() => {}}
          />
          <CustomFormFieldTertiary
            hint={t('E-mail', 'البريد الإلكتروني')}
            initialValue="sara@example.com"
            enabled={false}
            onChanged={() => {}}
          />
          <CustomFormFieldTertiary
            hint={t('Phone', 'الهاتف')}
            keyboardType="phone"
            onChanged={() => {}}
          />
        </Example>
        <Example caption="CustomRichTextField (grows to 5 lines)">
          <CustomRichTextField hint={t('Describe your product', 'صف منتجك')} onChanged={() => {}} />
        </Example>
        <Example caption="CustomFormFieldChat (0.8 W, grows to 0.1 H)">
          <CustomFormFieldChat
            hint={t('Write a reply…', 'اكتب ردًا…')}
            width={0.8 * W}
            onChanged={() => {}}
          />
        </Example>
      </GallerySection>

      <GallerySection title="Drop-downs · code · check box">
        <Example caption="CustomDropDownPrimary">
          <CustomDropDownPrimary onTap={tap} text={t('All platforms', 'كل المنصات')} />
        </Example>
        <Example caption="CustomDropDownSecondary defaults · long text · light upload look">
          <CustomDropDownSecondary text={t('Country', 'الدولة')} onTap={tap} />
          <CustomDropDownSecondary
            text={t(
              'A choice much too long to fit inside the box',
              'اختيار طويل جدًا لا يتسع داخل هذا الصندوق أبدًا',
            )}
            onTap={tap}
            height={0.04 * H}
          />
          <CustomDropDownSecondary
            text={t('Upload the receipt', 'ارفع الإيصال')}
            icon="assets/icons/upload.svg"
            onTap={tap}
            width={0.95 * W}
            fillColor={AppTheme.white}
            borderColor={AppTheme.white}
            textColor={AppTheme.darkBlue}
          />
        </Example>
        <Example caption={`CustomOtpField · code: ${otp || '—'}`} light>
          <CustomOtpField onChanged={setOtp} />
        </Example>
        <Example caption="CustomCheckBox" light>
          <CustomCheckBox
            value={checked}
            onChanged={setChecked}
            label={t('I accept the terms', 'أوافق على الشروط')}
          />
          <span
            style={{
              color: AppTheme.primaryColor.toCss(),
              fontFamily: 'Poppins',
              fontSize: AppTheme.h5,
            }}
          >
            {t('I accept the terms', 'أوافق على الشروط')}
          </span>
        </Example>
      </GallerySection>
    </>
  );
});
