/*
 * Draws the ad accounts screen: a header that opens the filter sheet, a row of platform buttons
 * and the account cards. The controller holds the rows, the platform and the filters, and the
 * observer components redraw from it. Reaching the end of the scrolled frame asks the controller
 * for the next page, while a tap on a card goes through accountOptions() to the options sheet.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { SecondaryScreenFrame } from '../../../data/components/appbar/SecondaryScreenFrame';
import { ButtonSwitch } from '../../../data/components/buttons/ButtonSwitch';
import { AdAccountCard } from '../../../data/components/cards/AdAccountCards';
import { NoDataChip } from '../../../data/components/chips/NoDataChip';
import { HeaderSecondary } from '../../../data/components/headers/HeaderSecondary';
import { Gap } from '../../../data/components/layout/Gap';
import type { AdAccount } from '../../../data/models/adAccount';
import { platforms } from '../../../utils/functionsHelpers/session';
import { useListEnd } from '../../../utils/paging/useListEnd';
import { WindowedList } from '../../../utils/paging/WindowedList';
import { SizeConfig } from '../../../utils/sizeConfig';
import { accountOptions, AdAccountsController } from '../controllers/AdAccountsController';
import { _options, _searchSheet } from './adAccountsSheets';

/**
 * The controller keeps its platform in upper case while the session list may not, so both sides
 * are compared in upper case: "tiktok" matches "TIKTOK".
 */
const PlatformSwitch = observer(function PlatformSwitch({
  controller,
}: {
  controller: AdAccountsController;
}) {
  const W = SizeConfig.screenWidth;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
      {platforms.map((word) => (
        <ButtonSwitch
          key={word}
          text={word.toUpperCase()}
          width={0.35 * W}
          selected={word.toUpperCase() === controller.platform}
          onTap={() => void controller.switchPlatform(word)}
        />
      ))}
    </div>
  );
});

/** One card; rows keep their own redraws, so a new page does not redraw the ones above it. */
const AccountRow = observer(function AccountRow({
  account,
  controller,
}: {
  account: AdAccount;
  controller: AdAccountsController;
}) {
  // Read during render so that the row follows a platform switch; the tap below reads the
  // lower-case word only when it happens.
  const platform = controller.platform;
  const onTap = () => {
    const options = accountOptions(account);
    // Only undefined blocks the sheet. A suspended account whose refunded is "1" yields an empty
    // array, which still opens a sheet without entries.
    if (options !== undefined) _options(account, controller.platformWord, options);
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <AdAccountCard account={account} platform={platform} onTap={onTap} />
    </div>
  );
});

// A row the back end sends again on a later page keeps a key of its own.
const rowKey = (account: AdAccount, index: number) => `${index}:${account.assetId ?? ''}`;

const AccountRows = observer(function AccountRows({
  controller,
}: {
  controller: AdAccountsController;
}) {
  const rows = controller.adAccounts;
  // The row count alone decides here; whether a load is running is shown by the frame through
  // isLoading.
  if (rows.length === 0) {
    return <NoDataChip />;
  }
  return (
    <WindowedList
      rows={rows}
      rowKey={rowKey}
      estimate={0.2 * SizeConfig.screenHeight}
      label={tr('ad.accounts')}
      renderRow={(account) => <AccountRow account={account} controller={controller} />}
    />
  );
});

export const AdAccountsView = observer(function AdAccountsView() {
  const controller = useController(AdAccountsController);
  const H = SizeConfig.screenHeight;
  // The returned ref must go to the element that scrolls, here the frame, since the header and
  // buttons scroll along with the cards.
  const listEnd = useListEnd<HTMLDivElement>(() => void controller.loadNext());
  return (
    <SecondaryScreenFrame isLoading={controller.isLoading} scrollRef={listEnd}>
      <div style={{ width: '100%' }}>
        <HeaderSecondary title={tr('ad.accounts')} onFilter={() => _searchSheet(controller)} />
      </div>
      <Gap height={0.02 * H} />
      <PlatformSwitch controller={controller} />
      <Gap height={0.02 * H} />
      <AccountRows controller={controller} />
    </SecondaryScreenFrame>
  );
});
