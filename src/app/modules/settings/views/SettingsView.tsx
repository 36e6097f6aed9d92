/*
 * Draws the settings screen: picture, stored name, balance and a card of six tiles that open a
 * route, a bottom sheet or the support chat. The screen gets its controller from the container and
 * passes it to the card, whose tiles hand it on to the language and disable sheets. Sheet content
 * receives the handle of its own sheet, so it closes that one and not whatever lies on top. Sizes
 * are fractions of the screen width or height, read again at each render. The screen, avatar, card
 * and language sheet are observers, so a change in the observables they read redraws them.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import type { OverlayHandle } from '../../../../platform/navigation/types';
import { SecondaryScreenFrame } from '../../../data/components/appbar/SecondaryScreenFrame';
import { SheetColumn, SheetTitle } from '../../../data/components/bottom/SheetColumn';
import { showBottomSheet } from '../../../data/components/bottom/SheetFrame';
import { ButtonPrimary } from '../../../data/components/buttons/ButtonPrimary';
import { NetworkPicture } from '../../../data/components/picture_boxes/EditpictureBox';
import { CustomSettingsTiles } from '../../../data/components/tiles/CustomSettingsTiles';
import { CustomTileSecondary } from '../../../data/components/tiles/CustomTileSecondary';
import { CustomText } from '../../../data/components/texts/CustomText';
import { support } from '../../../utils/functionsHelpers/links';
import { imageProvider, logout } from '../../../utils/functionsHelpers/session';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme, POPPINS } from '../../../utils/theme';
import { SettingsController } from '../controllers/SettingsController';
import { Gap } from '../../../data/components/layout/Gap';
import { moneyText } from '../../../utils/numberText';

/** The wallet balance with exactly two decimals; empty when there is none. */
export function balanceText(funds: number | null | undefined): string {
  // The type test drops null and undefined, and `isFinite` drops NaN and the infinities. Zero
  // passes both, so an empty wallet reads 0.00 and not blank.
  return typeof funds === 'number' && Number.isFinite(funds) ? moneyText(funds) : '';
}

/** Opens `build`'s content in the sheet frame; the content gets the sheet's handle to close it. */
function openSheet(label: string, build: (sheet: OverlayHandle) => ReactNode): OverlayHandle {
  // The three sheets share one name; `label` is the dialog's accessible name and tells them apart.
  return showBottomSheet(build, { name: 'sheet', label });
}

/** A centred sheet column under its yellow heading. */
function SheetColumnTitled({
  height,
  title,
  children,
}: {
  /**
   * Already multiplied by the screen height: on a height of 800 the language sheet passes 240 and
   * a confirm sheet 160.
   */
  height: number;
  title: string;
  children: ReactNode;
}) {
  const H = SizeConfig.screenHeight;
  return (
    <SheetColumn height={height} centered>
      <Gap height={0.02 * H} />
      <SheetTitle text={title} maxLines={2} color={AppTheme.secondaryColor} />
      <Gap height={0.02 * H} />
      {children}
    </SheetColumn>
  );
}

/**
 * A tap only starts the switch. The controller closes the sheet on success and leaves it open on
 * failure, so another option can be tried, and its `isSwitching` flag drops taps made meanwhile;
 * the tiles therefore need no disabled state.
 */
const LanguageSheet = observer(function LanguageSheet({
  controller,
  sheet,
}: {
  controller: SettingsController;
  sheet: OverlayHandle;
}) {
  const H = SizeConfig.screenHeight;
  // Fixed names: each language is named in English whatever the current one is.
  const options = [
    ['English', 'en'],
    ['Arabic', 'ar'],
    ['French', 'fr'],
  ] as const;
  return (
    <SheetColumnTitled height={0.3 * H} title={tr('change.language')}>
      {options.map(([label, code], index) => (
        <Fragment key={code}>
          {index > 0 && <Gap height={0.02 * H} />}
          <CustomTileSecondary text={label} onTap={() => void controller.switchLang(code, sheet)} />
        </Fragment>
      ))}
    </SheetColumnTitled>
  );
});

/**
 * Asks before a step that ends the session. Cancelling closes the sheet and does nothing else.
 */
function ConfirmSheet({
  title,
  confirm,
  onConfirm,
  sheet,
}: {
  title: string;
  confirm: string;
  /**
   * Nothing is awaited here: callers start their asynchronous work and discard the promise, so
   * errors have to be handled inside that work.
   */
  onConfirm: () => void;
  sheet: OverlayHandle;
}) {
  const W = SizeConfig.screenWidth;
  return (
    <SheetColumnTitled height={0.2 * SizeConfig.screenHeight} title={title}>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        <ButtonPrimary
          text={tr('cancel')}
          width={0.4 * W}
          bgColor={AppTheme.primaryColor}
          textColor={AppTheme.white}
          borderWidth={0.005 * W}
          onPressed={() => sheet.close()}
        />
        <ButtonPrimary
          text={confirm}
          width={0.4 * W}
          borderWidth={0}
          onPressed={() => {
            // The sheet closes first, so the loading barrier of `disable()` goes up over the
            // settings screen and not over an open sheet, and this handle is not used after the
            // stack has been replaced by `/login`.
            sheet.close();
            onConfirm();
          }}
        />
      </div>
    </SheetColumnTitled>
  );
}

function _changeLanguage(controller: SettingsController): void {
  openSheet(tr('change.language'), (sheet) => (
    <LanguageSheet controller={controller} sheet={sheet} />
  ));
}

function _disableAccount(controller: SettingsController): void {
  // One text serves as both the dialog's accessible name and its visible heading. It is translated
  // once, when the sheet opens.
  const title = tr('are.you.sure.you.want.to.disable.your.account');
  openSheet(title, (sheet) => (
    <ConfirmSheet
      title={title}
      confirm={tr('disable')}
      // the loading barrier is the controller's, closed when the call ends
      onConfirm={() => void controller.disable()}
      sheet={sheet}
    />
  ));
}

/**
 * Takes no controller, because logging out is a session helper shared outside this screen.
 */
function _logoutSheet(): void {
  const title = tr('are.you.sure.you.want.to.logout');
  openSheet(title, (sheet) => (
    <ConfirmSheet
      title={title}
      confirm={tr('logout')}
      onConfirm={() => void logout()}
      sheet={sheet}
    />
  ));
}

const Avatar = observer(function Avatar() {
  const W = SizeConfig.screenWidth;
  // The picture is square: on a width of 400 it is 80 a side with a corner radius of 28.
  const side = 0.2 * W;
  const corners = useSmoothCorners<HTMLDivElement>({ radius: 0.07 * W });
  // Reading the shared address inside an observer redraws the picture when it changes. The address
  // is also the `key` below, so a new one mounts a fresh `NetworkPicture` instead of reusing the
  // state of the old one.
  const url = imageProvider.get();
  return (
    <div
      ref={corners.ref}
      style={{ ...corners.style, width: side, height: side, overflow: 'hidden', flexShrink: 0 }}
    >
      <NetworkPicture key={url} url={url} side={side} />
    </div>
  );
});

/**
 * Receives a plain value, so it needs no observer of its own: the screen redraws it when the user
 * is replaced. Without funds the chip still shows its currency sign.
 */
function BalanceChip({ funds }: { funds: number | null | undefined }) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const corners = useSmoothCorners<HTMLDivElement>({ radius: 0.02 * W });
  const run = { color: AppTheme.white.toCss(), fontWeight: 600 } as const;
  return (
    <div
      ref={corners.ref}
      style={{
        ...corners.style,
        background: AppTheme.lightSBlue.toCss(),
        padding: `${0.005 * H}px ${0.1 * W}px`,
        fontFamily: POPPINS,
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      {/* the amount reads left to right in every language */}
      <bdi>
        <span style={{ ...run, fontSize: AppTheme.h4 }}>{'$ '}</span>
        <span style={{ ...run, fontSize: AppTheme.h2 }}>{balanceText(funds)}</span>
      </bdi>
    </div>
  );
}

/**
 * An observer because the labels are translated during render: choosing another language redraws
 * the tiles without reopening the screen.
 */
const TileCard = observer(function TileCard({ controller }: { controller: SettingsController }) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const corners = useSmoothCorners<HTMLDivElement>({ radius: 0.07 * W });
  // Labels are translation keys and also serve as React keys, so they must stay unique. Being
  // untranslated, they keep each row's identity when the language changes.
  const rows: [icon: string, label: string, onTap: () => void][] = [
    ['assets/icons/user.svg', 'my.informations', () => navigation.open('/profile')],
    ['assets/icons/translate.svg', 'language', () => _changeLanguage(controller)],
    ['assets/icons/document.svg', 'policy.terms', () => navigation.open('/terms')],
    ['assets/icons/whatsapp.svg', 'whatsapp.support', () => void support()],
    ['assets/icons/deleteAccount.svg', 'disable.account', () => _disableAccount(controller)],
    ['assets/icons/logout.svg', 'logout', () => _logoutSheet()],
  ];
  // A gap goes before each row except the first, so six rows get five gaps and the card's edges
  // keep just their padding.
  return (
    <div
      ref={corners.ref}
      style={{
        ...corners.style,
        width: 0.85 * W,
        maxWidth: '100%',
        background: AppTheme.cardBackground.toCss(),
        padding: `${0.03 * H}px ${0.07 * W}px`,
        display: 'flex',
        flexDirection: 'column',
        flexShrink: 0,
      }}
    >
      {rows.map(([icon, label, onTap], index) => (
        <Fragment key={label}>
          {index > 0 && <Gap height={0.02 * H} />}
          {/* a flex row, so a tile wider than the card shrinks to it */}
          <div style={{ display: 'flex', width: '100%' }}>
            <CustomSettingsTiles icon={icon} label={tr(label)} onTap={onTap} />
          </div>
        </Fragment>
      ))}
    </div>
  );
});

export const SettingsView = observer(function SettingsView() {
  const controller = useController(SettingsController);
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // Null while loading and also when no readable user is stored, hence the fallbacks below. The
  // controller tracks the reference alone, so changing a field of this object in place would not
  // redraw the screen; a new user has to be assigned.
  const user = controller.user;
  // `isLoading` ends whether or not the stored user could be read, so the tiles, log-out among
  // them, stay reachable after a failed read.
  return (
    <SecondaryScreenFrame isLoading={controller.isLoading}>
      <Gap height={0.02 * H} />
      <Avatar />
      <Gap height={0.01 * H} />
      <CustomText
        text={user?.fullName ?? ''}
        size={AppTheme.h1}
        fontWeight={600}
        maxLines={2}
        textColor={AppTheme.secondaryColor}
        width={0.7 * W}
      />
      <Gap height={0.01 * H} />
      <BalanceChip funds={user?.funds} />
      <Gap height={0.02 * H} />
      <TileCard controller={controller} />
      <Gap height={0.02 * H} />
    </SecondaryScreenFrame>
  );
});
