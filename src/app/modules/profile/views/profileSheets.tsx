/*
 * Opens the sheets and dialogs in which profile values are chosen. They read the lists and the
 * current value from the controller, write the choice back to it and close themselves through
 * their overlay handle. Simple lists share one option sheet, and countries get a sheet with a
 * search field. The picture sheet goes further: its choice starts the whole picture change under a
 * spinner, and a handle kept at module level prevents a second sheet.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useState, type ReactNode } from 'react';
import type { ImageSource } from '../../../../platform/device/imagePicker';
import { tr } from '../../../../platform/i18n/i18n';
import type { OverlayHandle } from '../../../../platform/navigation/types';
import { showDialog } from '../../../data/components/bottom/DialogFrame';
import { SheetColumn, SheetTitle } from '../../../data/components/bottom/SheetColumn';
import { showBottomSheet } from '../../../data/components/bottom/SheetFrame';
import { CustomDatePickerPrimary } from '../../../data/components/date_picker/CustomDatePickerPrimary';
import { CustomFormFieldTertiary } from '../../../data/components/inputs/CustomFormFieldTertiary';
import { CustomTileSecondary } from '../../../data/components/tiles/CustomTileSecondary';
import { loadingDialog } from '../../../utils/functionsHelpers/dialogs';
import { SizeConfig } from '../../../utils/sizeConfig';
import type { ProfileController } from '../controllers/ProfileController';
import { Gap } from '../../../data/components/layout/Gap';

/** A bottom sheet named after its title key and labelled with the title's text. */
function openSheet(titleKey: string, build: (sheet: OverlayHandle) => ReactNode): OverlayHandle {
  return showBottomSheet(build, { name: titleKey, label: tr(titleKey) });
}

/**
 * A row ready to be drawn. choose already carries its own value, so the row needs no index or key
 * to report what was tapped.
 */
interface Option {
  readonly text: string;
  readonly selected: boolean;
  readonly choose: () => void;
}

/** Rows of options, each followed by a gap; a tap chooses and closes the sheet. */
function OptionRows({ options, sheet }: { options: readonly Option[]; sheet: OverlayHandle }) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // Gaps stand between rows, so three options get two gaps. The key joins index and text, which
  // keeps it unique even when two options read the same.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `0 ${0.04 * W}px`,
      }}
    >
      {options.map((option, index) => (
        <Fragment key={`${index}:${option.text}`}>
          {index > 0 && <Gap height={0.02 * H} />}
          <CustomTileSecondary
            text={option.text}
            selected={option.selected}
            onTap={() => {
              // The choice is written before the sheet closes, so the card beneath already has the
              // new value when it comes back into view.
              option.choose();
              sheet.close();
            }}
          />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * options is a function and not a finished list, so that it runs inside the sheet's render. Reads
 * of the controller are then tracked, and the selected mark follows a change while the sheet is
 * open.
 */
function optionSheet(
  titleKey: string,
  titleLines: number,
  options: (controller: ProfileController) => readonly Option[],
  controller: ProfileController,
): OverlayHandle {
  const H = SizeConfig.screenHeight;
  // Made once per opening, outside the build callback below. Made inside it, each call would yield
  // a new component type, and React would unmount and rebuild the sheet's content.
  const Content = observer(function OptionSheet({ sheet }: { sheet: OverlayHandle }) {
    return (
      <SheetColumn>
        <Gap height={0.02 * H} />
        <SheetTitle text={tr(titleKey)} maxLines={titleLines} />
        <Gap height={0.02 * H} />
        <OptionRows options={options(controller)} sheet={sheet} />
      </SheetColumn>
    );
  });
  return openSheet(titleKey, (sheet) => <Content sheet={sheet} />);
}

/**
 * Turns plain texts into options. The comparison is exact: with ['A', 'B'] and the current value
 * 'B', just the second row is selected, and a current value that isn't in the list selects none.
 */
function choices(
  list: readonly string[],
  current: string,
  choose: (option: string) => void,
): Option[] {
  return list.map((text) => ({ text, selected: current === text, choose: () => choose(text) }));
}

/**
 * The c in the callback is the controller passed as the last argument, which optionSheet hands
 * back at each render. The sheets below follow the same pattern; the number is how many lines the
 * title may take.
 */
export const _businessModelsSheet = (controller: ProfileController) =>
  optionSheet(
    'select.business.model',
    2,
    (c) => choices(c.businessModels, c.businessModel, (o) => c.chooseBusinessModel(o)),
    controller,
  );

export const _businessTypesSheet = (controller: ProfileController) =>
  optionSheet(
    'select.business.type',
    2,
    (c) => choices(c.businessTypes, c.businessType, (o) => c.chooseBusinessType(o)),
    controller,
  );

export const _whatPlatformSheet = (controller: ProfileController) =>
  optionSheet(
    'select.platform',
    1,
    (c) => choices(c.storePlatforms, c.storePlatform, (o) => c.chooseStorePlatform(o)),
    controller,
  );

export const _revenuesSheet = (controller: ProfileController) =>
  optionSheet(
    'select.revenue',
    1,
    (c) => choices(c.revenueRanges, c.monthlyRevenue, (o) => c.chooseMonthlyRevenue(o)),
    controller,
  );

/**
 * Can't use choices, because here the text shown and the value chosen differ.
 */
export const _tiktokAdsSheet = (controller: ProfileController) =>
  optionSheet(
    'select.yes.or.no',
    1,
    (c) =>
      (['yes', 'no'] as const).map((answer) => ({
        text: tr(answer),
        selected: c.tiktokAdsAnswer === tr(answer),
        // Hands over the bare 'yes' or 'no', whatever the language, while the selected mark above
        // compares translated texts.
        choose: () => c.chooseTiktokAnswer(answer),
      })),
    controller,
  );

/** Rows shown for a search text: every row for "", else the names holding it in any case. */
export function matchesSearch(name: string | null, search: string): boolean {
  // Comes before the null check, so a country without a name is still listed while nothing is
  // searched for.
  if (search === '') return true;
  // Both sides are lowered and the match may lie anywhere: 'GER' finds "Algeria" as well as
  // "Germany". A null name drops out as soon as something is typed.
  return name !== null && name.toLowerCase().includes(search.toLowerCase());
}

const CountriesSheet = observer(function CountriesSheet({
  controller,
  sheet,
}: {
  controller: ProfileController;
  sheet: OverlayHandle;
}) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // Starts empty at every opening: the sheet is built anew each time.
  const [search, setSearch] = useState('');
  // Filtered anew at each render, from the controller's list and the present search text; the
  // controller's list itself is left as it is.
  const shown = controller.countries.filter((country) => matchesSearch(country.name, search));
  return (
    <SheetColumn>
      <Gap height={0.02 * H} />
      <SheetTitle text={tr('select.country')} maxLines={2} />
      <Gap height={0.02 * H} />
      <CustomFormFieldTertiary hint={tr('search.country')} onChanged={setSearch} />
      <Gap height={0.02 * H} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `0 ${0.04 * W}px`,
        }}
      >
        {shown.map((country, index) => (
          <Fragment key={`${index}:${country.countryId}`}>
            <CustomTileSecondary
              text={country.name ?? ''}
              selected={controller.countryName === (country.name ?? '')}
              onTap={() => {
                // Passes the whole country and not just the name shown. The selected mark, by
                // contrast, goes by name.
                controller.pickCountry(country);
                sheet.close();
              }}
            />
            <Gap height={0.02 * H} />
          </Fragment>
        ))}
      </div>
    </SheetColumn>
  );
});

export function _countriesSheet(controller: ProfileController): OverlayHandle {
  return openSheet('select.country', (sheet) => (
    <CountriesSheet controller={controller} sheet={sheet} />
  ));
}

/** The single-date picker over the screen; nothing is sent until the card is saved. */
export function birthdayPicker(controller: ProfileController): OverlayHandle {
  // The callbacks use dialog before the assignment is done. That works because they run on a later
  // tap, when showDialog has returned; called during showDialog itself, they would throw.
  const dialog: OverlayHandle = showDialog(
    <CustomDatePickerPrimary
      selectionMode="single"
      initialDate={controller.birthday?.toWallClockDate() ?? null}
      onSubmit={(value) => {
        // The picker's value may be something other than a single Date; whatever isn't one reaches
        // the controller as null.
        controller.pickBirthday(value instanceof Date ? value : null);
        dialog.close();
      }}
      onCancel={() => dialog.close()}
    />,
    { name: 'birthday', label: tr('birthday') },
  );
  return dialog;
}

/** Closes the sheet, then keeps the spinner up for the permission, the pick and the upload. */
export async function changePicture(
  controller: ProfileController,
  source: ImageSource,
  sheet: OverlayHandle,
): Promise<void> {
  // The sheet goes first, so its tiles can't be tapped again while the spinner is up.
  sheet.close();
  const dialog = loadingDialog();
  try {
    await controller.updateAvatar(source);
  } finally {
    // Runs on success, refusal and failure alike, so the spinner can't be left standing. An error
    // thrown by the update still passes on to the caller afterwards.
    dialog.close();
  }
}

/**
 * The sheet opened last. It lives outside the components, so it outlasts their redraws, and it
 * isn't cleared on closing; hence isOpen has to be asked before it is relied on.
 */
let imageSheet: OverlayHandle | null = null;

/**
 * The picture source sheet. One picker at a time: a second tap while the sheet shows, or while a
 * picture is being picked or sent, opens nothing more.
 */
export function _chooseImage(controller: ProfileController): OverlayHandle | null {
  const H = SizeConfig.screenHeight;
  // The open-sheet check below can't cover this case: changePicture closes the sheet before the
  // work starts, so during the pick and the upload the controller's flag is the one guard left.
  if (controller.isChangingAvatar) return null;
  // A quick second tap gets the handle of the sheet already showing, so a double tap leaves a
  // single sheet entry.
  if (imageSheet?.isOpen) return imageSheet;
  // Each tile passes its own sheet to changePicture, which closes it. The promise is not awaited
  // here, as progress shows in the spinner.
  imageSheet = openSheet('choose.image', (sheet) => (
    <SheetColumn height={0.3 * H}>
      <Gap height={0.02 * H} />
      <SheetTitle text={tr('choose.image')} maxLines={1} />
      <Gap height={0.02 * H} />
      <CustomTileSecondary
        text={tr('camera')}
        onTap={() => void changePicture(controller, 'camera', sheet)}
      />
      <Gap height={0.02 * H} />
      <CustomTileSecondary
        text={tr('gallery')}
        onTap={() => void changePicture(controller, 'gallery', sheet)}
      />
    </SheetColumn>
  ));
  return imageSheet;
}
