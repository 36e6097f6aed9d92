/*
 * Draws the list screen shared by two AI tools: a title row with a create button, the upgrade gate
 * or a notice chip where one applies, and a card for each loaded row. What is shown comes from the
 * controller handed to the screen, and `listView` binds a container key to that screen once per
 * tool. Reaching the end of the list asks the controller for its next page. The create button and
 * the cards open routes named by the controller's kind.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/container/useController';
import type { Key } from '../../../../platform/container/container';
import { tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { SecondaryScreenFrame } from '../../../data/components/appbar/SecondaryScreenFrame';
import { ButtonPrimary } from '../../../data/components/buttons/ButtonPrimary';
import { AdCopyCardPrimary } from '../../../data/components/cards/AdCopyCardPrimary';
import { CustomChipPrimary } from '../../../data/components/chips/CustomChipPrimary';
import { Gap } from '../../../data/components/layout/Gap';
import { CustomText } from '../../../data/components/texts/CustomText';
import { isArabic } from '../../../utils/functionsHelpers/isArabic';
import { customLaunchUrl } from '../../../utils/functionsHelpers/links';
import { useListEnd } from '../../../utils/paging/useListEnd';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import type { AiRecord } from '../aiKinds';
import {
  AdCopiesController,
  AdCreativesController,
  type AiListController,
} from '../controllers/AiListController';

const UpgradeGate = () => {
  // Sizes are read while rendering, not when the module loads, so each render uses the current
  // screen size.
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  return (
    <>
      <CustomText
        text={tr('you.need.to.upgrade')}
        size={AppTheme.h4}
        fontWeight={600}
        maxLines={4}
        width={0.85 * W}
      />
      <Gap height={0.015 * H} />
      {/* nothing waits for the link: a page that cannot open ends in crash reporting */}
      <ButtonPrimary text={tr('upgrade')} onPressed={() => void customLaunchUrl()} />
      <Gap height={0.02 * H} />
    </>
  );
};

const AiListScreen = observer(function AiListScreen({
  controller,
}: {
  controller: AiListController<AiRecord>;
}) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // Reading these during render is what subscribes the observer to them; moved into a callback, a
  // change would no longer redraw the screen.
  const { kind, list, needsUpgrade, state } = controller;
  // The ref returned here has to reach the frame's `scrollRef`, or the end of the list is not
  // noticed. `void` drops the promise, so nothing here waits for the page.
  const listEnd = useListEnd<HTMLDivElement>(() => void controller.loadNext());
  // The heading size follows the script of the translated title, not the locale: an Arabic title
  // gets `h1`, any other `h2`.
  const title = tr(kind.keys.title);
  // The notice below needs this to be empty, so a failure with rows already loaded keeps the rows
  // and adds no chip. With no rows, fetching at page 0 shows nothing, and once fetching stops the
  // chip names a failure or an empty list.
  const rows = list.rows;
  return (
    <SecondaryScreenFrame isLoading={state === 'loading'} scrollRef={listEnd}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 0.02 * W,
          width: 0.9 * W,
          flexShrink: 0,
        }}
      >
        <CustomText
          text={title}
          size={isArabic(title) ? AppTheme.h1 : AppTheme.h2}
          fontWeight={600}
          textAlign="start"
          maxLines={2}
          width={0.45 * W}
        />
        <ButtonPrimary
          text={tr(kind.keys.create)}
          width={0.42 * W}
          onPressed={() => navigation.open(kind.routes.create)}
        />
      </div>
      <Gap height={0.02 * H} />
      {needsUpgrade && <UpgradeGate />}
      {/* a reload behind the closed response screen shows no empty notice before its answer */}
      {!needsUpgrade && rows.length === 0 && !(list.isFetching && list.page === 0) && (
        <CustomChipPrimary
          text={tr(state === 'failed' ? 'something.went.wrong' : 'no.data.found')}
          bgColor={AppTheme.cardBackground}
        />
      )}
      {rows.map((row, index) => (
        // a row may come again on a later page when new ones were written meanwhile
        <div key={`${index}:${kind.idOf(row) ?? ''}`} style={{ flexShrink: 0 }}>
          {index > 0 && <Gap height={0.015 * H} />}
          <AdCopyCardPrimary
            reference={row.reference ?? ''}
            productName={row.productName ?? ''}
            platform={row.platform ?? ''}
            goal={row.goal ?? ''}
            language={row.language ?? ''}
            onTap={() => navigation.open(kind.routes.show, kind.idOf(row) ?? undefined)}
          />
        </div>
      ))}
      <Gap height={0.02 * H} />
    </SecondaryScreenFrame>
  );
});

/** The list screen of a tool, over its own controller. */
function listView(key: Key<AiListController<AiRecord>>) {
  // Call this at module level only. Each call makes a new component type, and React would unmount
  // the screen and lose its state if that happened during a render.
  return function AiListView() {
    return <AiListScreen controller={useController(key)} />;
  };
}

export const AdCopiesView = listView(AdCopiesController);
export const AdCreativesView = listView(AdCreativesController);
