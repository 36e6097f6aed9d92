/*
 * Builds the three bottom sheets of the ad accounts screen: the options of one account, the
 * filters and the time-zone picker opened from the filters. The options sheet either opens another
 * screen or shows the rejection reason. The filter and time-zone sheets write straight into the
 * controller's editable filters, which the list ignores until apply() copies them. The components
 * that show those filters are observers, so a choice made in the picker also updates the filter
 * sheet beneath it.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useState, type ReactNode } from 'react';
import { tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import type { OverlayHandle } from '../../../../platform/navigation/types';
import { BottomSheetCustom } from '../../../data/components/bottom/BottomSheetCustom';
import { showBottomSheet } from '../../../data/components/bottom/SheetFrame';
import { showFilterSheet } from '../../../data/components/bottom/FilterSheet';
import { ButtonPrimary } from '../../../data/components/buttons/ButtonPrimary';
import { CustomSheetChipPrimary } from '../../../data/components/chips/CustomSheetChipPrimary';
import { CustomDropDownSecondary } from '../../../data/components/inputs/CustomDropDownSecondary';
import { CustomFormFieldPrimary } from '../../../data/components/inputs/CustomFormFieldPrimary';
import { Gap } from '../../../data/components/layout/Gap';
import { CustomText } from '../../../data/components/texts/CustomText';
import { CustomTileSecondary } from '../../../data/components/tiles/CustomTileSecondary';
import type { AdAccount } from '../../../data/models/adAccount';
import { backendMessage } from '../../../utils/callBackend';
import { rejectDialog } from '../../../utils/functionsHelpers/dialogs';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import {
  type AccountOption,
  type AdAccountsController,
  FREE_FILTERS,
  STATUS_FILTERS,
  timezonesMatching,
} from '../controllers/AdAccountsController';

/** A sheet of the default height whose content scrolls. */
function ScrollingSheet({ children }: { children: ReactNode }) {
  const W = SizeConfig.screenWidth;
  // border-box counts the padding inside the full height. Without it the content would be taller
  // than the sheet by twice the vertical padding, 23.4 px on a screen 390 wide.
  return (
    <BottomSheetCustom>
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: `${0.03 * W}px ${0.035 * W}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          touchAction: 'pan-y',
        }}
      >
        {children}
      </div>
    </BottomSheetCustom>
  );
}

function Label({ text }: { text: string }) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  return (
    <>
      <Gap height={0.02 * H} />
      <CustomText text={text} size={AppTheme.h4} textAlign="start" width={0.9 * W} />
      <Gap height={0.01 * H} />
    </>
  );
}

function Chips({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{children}</div>;
}

/**
 * An option missing here has no screen: the tap handler in _options() then shows the rejection
 * reason instead. Only "refund.requested" relies on that, so a new option that opens a screen
 * needs its route added here.
 */
const ROUTES: Partial<Record<AccountOption, string>> = {
  show: '/show-ad-account',
  'add.funds': '/add-funds',
  'request.refund': '/request-refund',
};

/** The options of one account: each entry closes the sheet and opens its screen on top. */
export function _options(
  account: AdAccount,
  platform: string,
  options: readonly AccountOption[],
): OverlayHandle {
  const H = SizeConfig.screenHeight;
  // The account id comes first and the platform word second, in lower case as the list passes it;
  // the opened screens receive them in this order.
  const args = [account.assetId, platform];
  // Options are drawn in the order given, with a gap before each one but the first. An empty array
  // gives a sheet without tiles.
  return showBottomSheet(
    (sheet) => (
      <BottomSheetCustom height={0.3 * H}>
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {options.map((option, index) => (
            <Fragment key={option}>
              {index > 0 && <Gap height={0.02 * H} />}
              <CustomTileSecondary
                text={tr(option)}
                size={AppTheme.h3}
                selected
                onTap={() => {
                  const route = ROUTES[option];
                  // A reason that is not text, such as an object or an array, ends up as an empty
                  // string, so the dialog opens with its title only.
                  if (route === undefined) {
                    // the reason shows above the sheet, which stays
                    rejectDialog(backendMessage(account.reason) ?? '');
                    return;
                  }
                  sheet.close();
                  navigation.open(route, args);
                }}
              />
            </Fragment>
          ))}
        </div>
      </BottomSheetCustom>
    ),
    { name: 'options', label: account.adAccountName ?? '' },
  );
}

/**
 * Edits the controller's filters in place, so chips redraw as soon as a toggle changes their
 * field. No request goes out from a chip tap; only the clear and apply buttons reload the list.
 */
const FilterSheet = observer(function FilterSheet({
  controller,
  sheet,
}: {
  controller: AdAccountsController;
  sheet: OverlayHandle;
}) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // Builds one chip for any of the three code filters. It is selected while the field holds its
  // code, and tapping it again clears the field: with statusFilter "2", a tap on "active" leaves
  // "". The time zone is left out because it is picked by name on its own sheet.
  const chip = (
    field: 'businessCenterFilter' | 'statusFilter' | 'freeFilter',
    text: string,
    code: string,
    key: string,
  ) => (
    <CustomSheetChipPrimary
      key={key}
      text={text}
      selected={controller[field] === code}
      onTap={() => controller.toggleFilter(field, code)}
    />
  );
  // nameFilter is not observable, so typing does not redraw this sheet; the field gets the current
  // name as its initial value and reports changes back. Business centres are offered for TikTok
  // only, so the platform word is compared in lower case.
  return (
    <ScrollingSheet>
      <div style={{ alignSelf: 'center' }}>
        <CustomText text={tr('filter')} size={AppTheme.h2} />
      </div>
      <Label text={tr('name')} />
      <CustomFormFieldPrimary
        hint={tr('enter.name')}
        initialValue={controller.nameFilter}
        onChanged={(text) => controller.setNameFilter(text)}
      />
      {controller.platformWord === 'tiktok' && (
        <>
          <Label text={tr('business.center')} />
          <Chips>
            {controller.businessCenters.map((center, index) =>
              chip(
                'businessCenterFilter',
                center.name ?? '',
                center.businessCenterId ?? '',
                `${index}:${center.businessCenterId}`,
              ),
            )}
          </Chips>
        </>
      )}
      <Label text={tr('status')} />
      <Chips>{STATUS_FILTERS.map(([key, code]) => chip('statusFilter', tr(key), code, key))}</Chips>
      <Label text={tr('timezone')} />
      <CustomDropDownSecondary
        text={controller.timezoneFilter === '' ? tr('timezone') : controller.timezoneFilter}
        onTap={() => _timezoneSheet(controller)}
      />
      <Label text={tr('free')} />
      <Chips>{FREE_FILTERS.map(([key, code]) => chip('freeFilter', tr(key), code, key))}</Chips>
      <Gap height={0.03 * H} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 0.04 * W, width: '100%' }}>
        <ButtonPrimary
          text={tr('clear')}
          width={0.4 * W}
          bgColor={AppTheme.primaryColor}
          textColor={AppTheme.white}
          onPressed={() => {
            sheet.close();
            // clearFilters() empties all five filters and applies them itself, so the list reloads
            // from page 1 without a further tap on apply.
            void controller.clearFilters();
          }}
        />
        <ButtonPrimary
          text={tr('apply')}
          width={0.4 * W}
          onPressed={() => {
            sheet.close();
            // apply() copies the edited filters before it returns, ahead of any answer from the
            // back end. A restoreFilters() that runs after it therefore puts back the values just
            // applied.
            void controller.apply();
          }}
        />
      </div>
      <Gap height={0.02 * H} />
    </ScrollingSheet>
  );
});

/**
 * Header entry point. The content gets the handle of its own sheet, which its two buttons need to
 * close it.
 */
export function _searchSheet(controller: AdAccountsController): OverlayHandle {
  return showFilterSheet(
    (sheet) => <FilterSheet controller={controller} sheet={sheet} />,
    controller,
    { name: 'filter', label: tr('filter') },
  );
}

/**
 * Lists the zones whose name holds the typed text and marks the chosen one. The filter stores the
 * zone's name, not its id, because the drop-down shows it as text; the controller looks up the id
 * when it builds a request. The search text narrows only what is drawn here and never reaches the
 * back end.
 */
const TimezoneSheet = observer(function TimezoneSheet({
  controller,
  sheet,
}: {
  controller: AdAccountsController;
  sheet: OverlayHandle;
}) {
  const H = SizeConfig.screenHeight;
  // Belongs to this opening of the sheet: it starts empty every time.
  const [timezoneQuery, setTimezoneQuery] = useState('');
  return (
    <ScrollingSheet>
      <div style={{ alignSelf: 'center' }}>
        <CustomText text={tr('timezone')} size={AppTheme.h2} />
      </div>
      <Gap height={0.02 * H} />
      <CustomFormFieldPrimary hint={tr('search')} onChanged={setTimezoneQuery} />
      <Gap height={0.02 * H} />
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
      >
        {timezonesMatching(controller.timezones, timezoneQuery).map((timezone, index) => (
          <Fragment key={`${index}:${timezone.timezoneId}`}>
            {index > 0 && <Gap height={0.01 * H} />}
            <CustomTileSecondary
              text={timezone.name ?? ''}
              selected={controller.timezoneFilter === (timezone.name ?? '')}
              onTap={() => {
                // Tapping the zone already chosen clears the filter, and the drop-down falls back
                // to its "timezone" label. Either way this sheet closes and the filter sheet
                // stays, so the list changes only after apply.
                controller.toggleFilter('timezoneFilter', timezone.name ?? '');
                sheet.close();
              }}
            />
          </Fragment>
        ))}
      </div>
    </ScrollingSheet>
  );
});

/**
 * Opened from the filter sheet without closing it, so this one lies above it and has a handle of
 * its own.
 */
export function _timezoneSheet(controller: AdAccountsController): OverlayHandle {
  return showBottomSheet((sheet) => <TimezoneSheet controller={controller} sheet={sheet} />, {
    name: 'timezone',
    label: tr('timezone'),
  });
}
