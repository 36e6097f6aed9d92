/*
 * Renders a gallery page of shared components with sample data, so they can be tried without the
 * screens that normally hold them. Taps, picked dates and the menu's open state flow back into
 * three pieces of local state, and the captions print them, which is how a reader sees that a
 * callback fired. Components that take a callback write to that state directly, while the app
 * bars, which get no callback here, are wrapped so their clicks are caught on the way down. Sheets
 * and dialogs are opened by calls that return a handle, and their content closes itself through
 * that handle.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { i18n } from '../../platform/i18n/i18n';
import { SizeConfig } from '../../app/utils/sizeConfig';
import { AppTheme } from '../../app/utils/theme';
import { CustomAppBarPrimary } from '../../app/data/components/appbar/CustomAppBarPrimary';
import { CustomAppBarSecondary } from '../../app/data/components/appbar/CustomAppBarSecondary';
import { CustomBottomBar } from '../../app/data/components/appbar/CustomBottomBar';
import { BottomSheetCustom } from '../../app/data/components/bottom/BottomSheetCustom';
import { showDialog } from '../../app/data/components/bottom/DialogFrame';
import { showBottomSheet } from '../../app/data/components/bottom/SheetFrame';
import { CustomIconButtonTertiary } from '../../app/data/components/buttons/CustomIconButtonTertiary';
import { ButtonPrimary } from '../../app/data/components/buttons/ButtonPrimary';
import {
  CustomDatePickerPrimary,
  type CustomDatePickerValue,
} from '../../app/data/components/date_picker/CustomDatePickerPrimary';
import { HeaderPrimary } from '../../app/data/components/headers/HeaderPrimary';
import { HeaderSecondary } from '../../app/data/components/headers/HeaderSecondary';
import { HeaderTertiary } from '../../app/data/components/headers/HeaderTertiary';
import { FabCircularMenu } from '../../app/data/components/menu/FabCircularMenu';
import type { FabCircularMenuState } from '../../app/data/components/menu/FabCircularMenuState';
import { EditpictureBox } from '../../app/data/components/picture_boxes/EditpictureBox';
import { IconBadgeSettings } from '../../app/data/components/picture_boxes/IconBadgeSettings';
import { CircularProgressPrimary } from '../../app/data/components/progress/CircularProgressPrimary';
import { CustomProgressIndicatorPrimary } from '../../app/data/components/progress/CustomProgressIndicatorPrimary';
import { CustomShimmerPrimary } from '../../app/data/components/shimmers/CustomShimmerPrimary';
import { CustomSettingsTiles } from '../../app/data/components/tiles/CustomSettingsTiles';
import { CustomTileSecondary } from '../../app/data/components/tiles/CustomTileSecondary';
import { CustomText } from '../../app/data/components/texts/CustomText';
import { Example, GallerySection } from '../GalleryParts';

/**
 * Reads i18n.isArabic on every call, so call it while rendering or inside a handler. A
 * module-level constant built with it would keep whichever language was active at load time.
 */
const t = (en: string, ar: string) => (i18n.isArabic ? ar : en);

/**
 * The picture is inlined, so the example needs no network or asset file. encodeURIComponent is
 * required because the colours contain "#", which would otherwise start a URL fragment and cut the
 * SVG off at the first fill.
 */
const pictureUrl =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#5DD9E3"/><circle cx="60" cy="48" r="22" fill="#1B1835"/><rect x="24" y="78" width="72" height="42" rx="21" fill="#1B1835"/></svg>',
  );

/**
 * Turns the three shapes a picker can submit into caption text. The null test must come first,
 * since reading startDate from null would throw, and the Date test must precede the range line,
 * since a Date has no startDate and would print as two dashes. A range with a start but no end
 * prints the start, the arrow and a dash.
 */
function describe(value: CustomDatePickerValue): string {
  if (value === null) return 'null';
  if (value instanceof Date) return value.toDateString();
  return `${value.startDate?.toDateString() ?? '—'} → ${value.endDate?.toDateString() ?? '—'}`;
}

/** Keeps navigation taps inside the gallery: reports them instead of opening a route. */
function TapCatcher({ onTap, children }: { onTap: (name: string) => void; children: ReactNode }) {
  // Runs for any click inside the wrapper. The target is often an icon within the button, so
  // closest climbs from it to the enclosing button element.
  const report = (event: MouseEvent) => {
    const button = (event.target as HTMLElement).closest('button');
    // Clicks that are not on a button pass through untouched, so other content in the wrapper
    // keeps its behaviour.
    if (!button) return;
    // Stopping the event here, in the capture phase, keeps it from reaching the button's own React
    // onClick, so the navigation it would start does not happen.
    event.stopPropagation();
    // The accessible label serves as the reported name. A button without one reports an empty
    // string, which leaves the caption blank after "last tap:".
    onTap(button.getAttribute('aria-label') ?? '');
  };
  // Capture handlers run from the outside in, before the child's handler. With a plain onClick the
  // button would already have acted by the time this wrapper heard of the click.
  return <div onClickCapture={report}>{children}</div>;
}

/**
 * Sample content used both inline and in an opened sheet. The inline use passes no onClose, so its
 * Close button does nothing there.
 */
function SheetOptions({ title, onClose }: { title: string; onClose?: () => void }) {
  const H = SizeConfig.screenHeight;
  // Holds the index of the marked option, starting at 0 for English. The choice lives in this
  // instance alone: picking a language here moves the mark but does not change the app's language,
  // and the inline sheet and an opened one do not affect each other.
  const [chosen, setChosen] = useState(0);
  // The texts double as React keys, so they must stay distinct. They are left untranslated because
  // each language is listed under its own name.
  const options = ['English', 'Français', 'العربية'];
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.02 * H,
        paddingTop: 0.02 * H,
      }}
    >
      <CustomText
        text={title}
        size={AppTheme.h2}
        textColor={AppTheme.secondaryColor}
        width={0.8 * SizeConfig.screenWidth}
      />
      {options.map((option, index) => (
        <CustomTileSecondary
          key={option}
          text={option}
          selected={index === chosen}
          onTap={() => setChosen(index)}
        />
      ))}
      <ButtonPrimary
        text={t('Close', 'إغلاق')}
        onPressed={() => onClose?.()}
        width={0.5 * SizeConfig.screenWidth}
      />
    </div>
  );
}

/**
 * Wrapped in observer so that MobX observables read during render cause a new render when they
 * change. The handlers below are rebuilt on each render and close over that render's W and H.
 */
export const Ui2Section = observer(function Ui2Section() {
  // Widths and heights below are fractions of these two values, so the examples scale with the
  // screen; with W at 400, a 0.3 W button is 120 wide.
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // One value shared by every example that reports taps, so a tap in one place changes all the
  // captions that print it. The dash stands for no tap yet.
  const [lastTap, setLastTap] = useState('—');
  // Written by the dialog picker and by both inline pickers, and printed in the caption of the
  // showDialog example. It lives here rather than in the dialog content, so the text remains after
  // the dialog has closed.
  const [picked, setPicked] = useState('—');
  // A mirror of what the menu reports through onDisplayChange, used for the caption. Setting it
  // does not open or close the menu; that goes through the ref.
  const [menuOpen, setMenuOpen] = useState(false);
  // Handle for commanding the menu from its items. It is null until the menu has mounted, hence
  // the optional call where it is used.
  const menu = useRef<FabCircularMenuState>(null);
  // Returns a handler instead of acting at once: tap('personal') runs during render and changes
  // nothing until the returned function is called. Passing setLastTap('personal') directly would
  // set state while rendering.
  const tap = (what: string) => () => setLastTap(what);

  // Leaving out height passes undefined on, so BottomSheetCustom applies its own default; the
  // "Default" button relies on this.
  const openSheet = (title: string, height?: number) => {
    // The content refers to handle before showBottomSheet has returned it. That works because the
    // arrow function reads it when Close is pressed, by which time the constant is assigned;
    // reading handle.close directly while building the JSX would throw.
    const handle = showBottomSheet(
      <BottomSheetCustom height={height}>
        <SheetOptions title={title} onClose={() => handle.close()} />
      </BottomSheetCustom>,
    );
  };

  // Opens the same picker in either mode. Range mode starts with a week selected, single mode with
  // a null range.
  const openPicker = (mode: 'range' | 'single') => {
    // Taken when the button is pressed rather than at render, so a gallery left open past midnight
    // still offers the current day.
    const today = new Date();
    // Subtracting 6 gives seven days because both ends count. The Date constructor rolls days
    // below 1 into the previous month: on 3 March of a common year the day is -3, which becomes 25
    // February, and 25 February to 3 March is seven days. This start is at local midnight, while
    // today keeps its time of day.
    const weekAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6);
    // As with the sheet, handle is read later, inside the callbacks, after showDialog has returned
    // it.
    const handle = showDialog(
      <div style={{ width: 0.9 * W }}>
        <CustomDatePickerPrimary
          selectionMode={mode}
          initialRange={mode === 'range' ? { startDate: weekAgo, endDate: today } : null}
          onSubmit={(value) => {
            // Submitting stores the text and then closes the dialog. Cancelling closes it without
            // touching picked, so the previous choice stays in the caption.
            setPicked(describe(value));
            handle.close();
          }}
          onCancel={() => handle.close()}
        />
      </div>,
    );
  };

  // A few sample values below probe edges on purpose: a title too long for two lines, a count of
  // 0, an infinite progress value, and empty or unreachable picture addresses. Keep them when
  // editing, since ordinary values would not show how the components cope. The inline pickers
  // build their initial dates during render, so they receive new Date objects whenever any caption
  // changes. The menu sits in a relatively positioned box of W by H with hidden overflow, which
  // confines it to that box instead of the whole gallery.
  return (
    <>
      <GallerySection title={t('App bars and bottom bar', 'الأشرطة')}>
        <Example caption="CustomAppBarPrimary">
          <CustomAppBarPrimary />
        </Example>
        <Example caption={`CustomAppBarSecondary (back arrow by language) · last tap: ${lastTap}`}>
          <div style={{ width: '100%' }}>
            <TapCatcher onTap={setLastTap}>
              <CustomAppBarSecondary />
            </TapCatcher>
          </div>
        </Example>
        <Example
          caption={`CustomBottomBar (taps reported here instead of opening) · last tap: ${lastTap}`}
        >
          <div style={{ width: '100%' }}>
            <TapCatcher onTap={setLastTap}>
              <CustomBottomBar />
            </TapCatcher>
          </div>
        </Example>
      </GallerySection>

      <GallerySection title={t('Sheets and dialogs', 'الأوراق والحوارات')}>
        <Example caption="BottomSheetCustom inline, 0.2 H">
          <BottomSheetCustom height={0.2 * H}>
            <SheetOptions title={t('Inline sheet', 'ورقة')} />
          </BottomSheetCustom>
        </Example>
        <Example caption="showBottomSheet: 0.5 H · default (0.7 H, cut to 9/16 H) · barrier tap or drag down closes">
          <ButtonPrimary
            text="0.5 H"
            width={0.3 * W}
            onPressed={() => openSheet(t('Choose a language', 'اختر اللغة'), 0.5 * H)}
          />
          <ButtonPrimary
            text={t('Default', 'افتراضي')}
            width={0.3 * W}
            onPressed={() => openSheet(t('Default height', 'الارتفاع الافتراضي'))}
          />
        </Example>
        <Example caption={`showDialog + CustomDatePickerPrimary · picked: ${picked}`}>
          <ButtonPrimary
            text={t('Range', 'نطاق')}
            width={0.3 * W}
            onPressed={() => openPicker('range')}
          />
          <ButtonPrimary
            text={t('Single', 'يوم')}
            width={0.3 * W}
            onPressed={() => openPicker('single')}
          />
        </Example>
      </GallerySection>

      <GallerySection title={t('Date picker', 'منتقي التاريخ')}>
        <Example caption="CustomDatePickerPrimary, range mode, last 7 days preselected">
          <div style={{ width: 0.9 * W }}>
            <CustomDatePickerPrimary
              initialRange={{
                startDate: new Date(
                  new Date().getFullYear(),
                  new Date().getMonth(),
                  new Date().getDate() - 6,
                ),
                endDate: new Date(),
              }}
              onSubmit={(value) => setPicked(describe(value))}
              onCancel={tap('cancel')}
            />
          </div>
        </Example>
        <Example caption="CustomDatePickerPrimary, single mode (swipe to change month)">
          <div style={{ width: 0.9 * W }}>
            <CustomDatePickerPrimary
              selectionMode="single"
              initialDate={new Date(new Date().getFullYear(), new Date().getMonth(), 1)}
              onSubmit={(value) => setPicked(describe(value))}
              onCancel={tap('cancel')}
            />
          </div>
        </Example>
      </GallerySection>

      <GallerySection title={t('Headers and tiles', 'العناوين والصفوف')}>
        <Example caption="HeaderPrimary (0.75 W) · long title cut at two lines" light>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <HeaderPrimary title={t('Welcome back', 'مرحبا بعودتك')} />
            <HeaderPrimary
              title={t(
                'A very long sign-in title that needs more than two lines to be written out in full',
                'عنوان طويل جدا لشاشة تسجيل الدخول يحتاج إلى أكثر من سطرين ليكتب كاملا هنا',
              )}
            />
          </div>
        </Example>
        <Example caption={`HeaderSecondary (Arabic title one step larger) · last tap: ${lastTap}`}>
          <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 8 }}>
            <HeaderSecondary title="Payments" onFilter={tap('filter: Payments')} />
            <HeaderSecondary title="المدفوعات" onFilter={tap('filter: المدفوعات')} />
          </div>
        </Example>
        <Example caption="HeaderTertiary: count 0 · count 12 · Arabic title one step smaller">
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, width: '100%' }}>
            <HeaderTertiary title="Campaigns" count={0} />
            <HeaderTertiary title="الحملات" count={12} />
          </div>
        </Example>
        <Example caption={`CustomSettingsTiles · last tap: ${lastTap}`}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            <CustomSettingsTiles
              icon="assets/icons/user.svg"
              label={t('Personal information', 'المعلومات الشخصية')}
              onTap={tap('personal')}
            />
            <CustomSettingsTiles
              icon="assets/icons/link.svg"
              label={t('Language', 'اللغة')}
              onTap={tap('language')}
            />
          </div>
        </Example>
        <Example caption="CustomTileSecondary: selected · not selected · swapped colours (platform sheet) · h3">
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
              alignItems: 'center',
              width: '100%',
            }}
          >
            <CustomTileSecondary text="English" selected onTap={tap('English')} />
            <CustomTileSecondary text="العربية" onTap={tap('العربية')} />
            <CustomTileSecondary
              text="TikTok"
              selected
              lightColor={AppTheme.primaryColor}
              darkColor={AppTheme.white}
              onTap={tap('TikTok')}
            />
            <CustomTileSecondary
              text="Snapchat"
              lightColor={AppTheme.primaryColor}
              darkColor={AppTheme.white}
              size={AppTheme.h3}
              onTap={tap('Snapchat')}
            />
          </div>
        </Example>
      </GallerySection>

      <GallerySection title={t('Progress, shimmer, picture, badge', 'التقدم والصور')}>
        <Example caption="CircularProgressPrimary: default white · primaryColor on light">
          <CircularProgressPrimary />
          <span style={{ background: '#fff', padding: 6, borderRadius: 6, display: 'inline-flex' }}>
            <CircularProgressPrimary color={AppTheme.primaryColor} />
          </span>
        </Example>
        <Example caption="CustomProgressIndicatorPrimary: 0 · 50 · 100/3 · 100 · Infinity (shows 0)">
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10, width: 0.8 * W }}>
            <CustomProgressIndicatorPrimary value={0} color={AppTheme.green} />
            <CustomProgressIndicatorPrimary value={50} color={AppTheme.secondaryColor} />
            <CustomProgressIndicatorPrimary value={(1 / 3) * 100} color={AppTheme.tertiaryColor} />
            <CustomProgressIndicatorPrimary value={100} color={AppTheme.red} />
            <CustomProgressIndicatorPrimary
              value={Number.POSITIVE_INFINITY}
              color={AppTheme.green}
            />
          </div>
        </Example>
        <Example caption="CustomShimmerPrimary: 0.4 W × 0.1 H r 0.03 W · 0.2 W square r 0.7 H">
          <CustomShimmerPrimary width={0.4 * W} height={0.1 * H} radius={0.03 * W} />
          <CustomShimmerPrimary width={0.2 * W} height={0.2 * W} radius={0.7 * H} />
        </Example>
        <Example
          caption={`EditpictureBox: picture · empty address · bad address · last tap: ${lastTap}`}
        >
          <div style={{ display: 'flex', gap: 0.08 * W, padding: '4px 8px 12px' }}>
            <EditpictureBox imageUrl={pictureUrl} onEdit={tap('edit picture')} />
            <EditpictureBox imageUrl="" onEdit={tap('edit empty')} />
            <EditpictureBox imageUrl="http://127.0.0.1:9/missing.png" onEdit={tap('edit bad')} />
          </div>
        </Example>
        <Example caption="IconBadgeSettings">
          <IconBadgeSettings icon="assets/icons/user.svg" />
          <IconBadgeSettings icon="assets/icons/money.svg" />
          <IconBadgeSettings icon="assets/icons/link.svg" />
        </Example>
      </GallerySection>

      <GallerySection title={t('Floating circular menu', 'القائمة الدائرية')}>
        <div
          style={{
            padding: '6px 16px',
            fontFamily: 'Poppins, sans-serif',
            fontSize: 11,
            opacity: 0.55,
          }}
        >
          {`FabCircularMenu, seven items, in a screen-sized box · open: ${menuOpen} · last tap: ${lastTap}`}
        </div>
        <div>
          <div
            data-testid="menu-screen"
            style={{
              position: 'relative',
              width: W,
              height: H,
              overflow: 'hidden',
              background: AppTheme.primaryColor.toCss(),
            }}
          >
            <div style={{ padding: 16, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
              {Array.from({ length: 6 }, (_, i) => (
                <CustomShimmerPrimary
                  key={i}
                  width={0.28 * W}
                  height={0.12 * H}
                  radius={0.03 * W}
                />
              ))}
            </div>
            <FabCircularMenu onDisplayChange={setMenuOpen} ref={menu}>
              {['money', 'link', 'home', 'usersGroup', 'user', 'filter', 'pen'].map((icon) => (
                <CustomIconButtonTertiary
                  key={icon}
                  icon={`assets/icons/${icon}.svg`}
                  onTap={() => {
                    // The item asks the menu to close through the ref, as its tap handler belongs
                    // to this section and not to the menu. The caption's open flag follows from
                    // onDisplayChange and is not set here.
                    menu.current?.close();
                    // The prefix separates menu taps from others in the shared caption; the pen
                    // item gives "menu: pen".
                    setLastTap(`menu: ${icon}`);
                  }}
                />
              ))}
            </FabCircularMenu>
          </div>
        </div>
      </GallerySection>
    </>
  );
});
