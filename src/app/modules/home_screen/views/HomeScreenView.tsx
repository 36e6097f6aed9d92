/*
 * Draws the landing screen: a grid of six service tiles between two bars, with a circular menu
 * floating above. The shared controller supplies the loading state and prices and carries out
 * taps, while each mounted screen keeps its own menu handle. The screen on top attaches its handle
 * to the controller, and a covered one closes its menu at once. The bottom bar's measured height
 * is passed to the menu, so the button follows when the bar changes size.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { useIsTopPage } from '../../../../platform/navigation/NavigatorHost';
import { CustomAppBarPrimary } from '../../../data/components/appbar/CustomAppBarPrimary';
import { CustomBottomBar } from '../../../data/components/appbar/CustomBottomBar';
import { CustomIconButtonTertiary } from '../../../data/components/buttons/CustomIconButtonTertiary';
import { FabCircularMenu } from '../../../data/components/menu/FabCircularMenu';
import {
  bottomRight,
  defaultAnimationCurve,
  type FabCircularMenuState,
} from '../../../data/components/menu/FabCircularMenuState';
import { CircularProgressPrimary } from '../../../data/components/progress/CircularProgressPrimary';
import { SvgIcon } from '../../../data/components/svg_icons/SvgIcon';
import { settings } from '../../../../settings';
import { observeBoxSize } from '../../../utils/boxSize';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { HomeScreenController } from '../controllers/HomeScreenController';
import { HomeServiceCardSecondary } from './HomeServiceCardSecondary';

/**
 * One button of the circular menu.
 */
interface MenuEntry {
  icon: string;
  /**
   * Opened on tap and also used as the React key, so no two entries may share a route.
   */
  route: string;
  /** Translation key of the entry's accessible name. */
  label: string;
  /** Fraction of W; 0.05 when left out. */
  iconSize?: number;
}

/**
 * The array order is the order of the buttons in the ring. At a screen width of 400 the 0.07 icon
 * is 28 px, against 20 px for the default of 0.05.
 */
export const menuEntries: readonly MenuEntry[] = [
  { icon: 'assets/icons/clover.svg', route: '/services', label: 'services' },
  { icon: 'assets/icons/receipt.svg', route: '/invoices', label: 'invoices' },
  { icon: 'assets/icons/ad.svg', route: '/ad-copies', label: 'ad.copies' },
  {
    icon: 'assets/icons/adCreative.svg',
    route: '/ad-creatives',
    label: 'ad.creatives',
    iconSize: 0.07,
  },
  { icon: 'assets/icons/clock.svg', route: '/funds-history', label: 'funds.history' },
  { icon: 'assets/icons/ticket.svg', route: '/tickets', label: 'tickets' },
  { icon: 'assets/icons/graph.svg', route: '/home', label: 'analytics' },
];

/**
 * Counted from one: n builds the keys such as service3.title and is the number handed to getPrice
 * and openService.
 */
const TILES = [1, 2, 3, 4, 5, 6];
/**
 * In pixels; the bar's height is passed separately as bottomInset.
 */
const FAB_MARGIN = 16;

/** A picture address from the translation tables; a relative one is on the back end's host. */
export function pictureAddress(text: string): string {
  try {
    // The added slash makes the host's root the base, so img/a.png lands directly under it; a full
    // address ignores the base. An empty text resolves to the base itself.
    return new URL(text, `${settings.apiHost}/`).toString();
  } catch {
    // A text that can't be parsed as an address gives an empty one instead of breaking the render
    // of the whole grid.
    return '';
  }
}

/** Follows the height of an element (the bottom bar, which the floating menu stays above). */
function useHeight<T extends HTMLElement>(initial: number) {
  const ref = useRef<T | null>(null);
  // The initial value holds until the first measurement above zero arrives.
  const [height, setHeight] = useState(initial);
  useLayoutEffect(() => {
    // Read once after mounting, so the caller must attach ref to an element that is there from the
    // first render.
    const el = ref.current;
    if (!el) return;
    // The returned function becomes the effect's cleanup and ends the observation on unmount.
    return observeBoxSize(el, (box) => {
      // A height of zero, as a hidden element has, is ignored and the last real one kept.
      // flushSync renders inside the callback, so the menu button moves along with the bar rather
      // than a render later.
      if (box.height > 0) flushSync(() => setHeight(box.height));
    });
  }, []);
  return { ref, height };
}

/**
 * An observer of its own, so what getPrice reads is tracked here and a price change can redraw the
 * grid without the page around it.
 */
const ServiceGrid = observer(function ServiceGrid({
  controller,
}: {
  controller: HomeScreenController;
}) {
  const W = SizeConfig.screenWidth;
  const side = 0.05 * W;
  const gap = 0.03 * W;
  // Two tiles, one gap and both sides fill the width exactly. With W = 400: side 20, gap 12, tile
  // (400 - 40 - 12) / 2 = 174, and 2 * 174 + 12 + 40 = 400.
  const tileWidth = (W - 2 * side - gap) / 2;
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(2, ${tileWidth}px)`,
        gap,
        padding: `${0.02 * SizeConfig.screenHeight}px ${side}px`,
        justifyContent: 'center',
      }}
    >
      {TILES.map((n) => {
        // null means there is no price and gives an empty text, which the card leaves out; a price
        // of 0 is still shown, as 0$.
        const price = controller.getPrice(n);
        return (
          <HomeServiceCardSecondary
            key={n}
            width={tileWidth}
            image={pictureAddress(tr(`service${n}.image`))}
            title={tr(`service${n}.title`)}
            price={price === null ? '' : `${price}$`}
            onTap={() => controller.openService(n)}
          />
        );
      })}
    </div>
  );
});

/** The landing screen: the featured services, the floating menu and the bottom bar. */
export const HomeScreenView = observer(function HomeScreenView() {
  const controller = useController(HomeScreenController);
  const isTop = useIsTopPage();
  // Belongs to this mounted screen, whereas the controller is shared when the landing screen is on
  // the stack twice.
  const menu = useRef<FabCircularMenuState>(null);
  const W = SizeConfig.screenWidth;
  // Until the bar is measured, 0.18 of the width is assumed, 72 px at W = 400.
  const bar = useHeight<HTMLDivElement>(0.18 * W);

  // Effects run after refs are set, so menu.current is filled here. When a second landing screen
  // opens, the first closes its menu and the second attaches its own; on the way back isTop turns
  // true again and the first is attached anew.
  useEffect(() => {
    if (isTop) controller.attachMenu(menu.current);
    // its closing would play unseen and take frames from the screen drawn over it
    else menu.current?.closeAtOnce();
  }, [controller, isTop]);

  // minHeight 0 lets the middle part shrink and scroll instead of pushing the bottom bar out of
  // view. The layer around the menu takes no pointer events itself, so taps pass through it to the
  // tiles and bars.
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        background: AppTheme.primaryColor.toCss(),
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          paddingTop: `calc(env(safe-area-inset-top, 0px) + ${0.01 * SizeConfig.screenHeight}px)`,
        }}
      >
        <CustomAppBarPrimary />
      </div>
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {controller.isLoading ? (
          <div
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgressPrimary />
          </div>
        ) : (
          <ServiceGrid controller={controller} />
        )}
      </main>
      <div ref={bar.ref}>
        <CustomBottomBar />
      </div>
      {/* The menu covers the whole screen, bottom bar included; its button stays above the bar. */}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          zIndex: 5,
        }}
      >
        <FabCircularMenu
          ref={menu}
          alignment={bottomRight}
          ringColor={AppTheme.lightSBlue}
          fabSize={64}
          fabElevation={8}
          fabOpenColor={AppTheme.lightSBlue}
          fabCloseColor={AppTheme.lightBlue}
          fabOpenIcon={<SvgIcon asset="assets/icons/widget.svg" width={24} />}
          fabCloseIcon={<SvgIcon asset="assets/icons/close.svg" width={24} />}
          fabMargin={FAB_MARGIN}
          bottomInset={bar.height}
          onBarrierTap={() => controller.closeMenuFromLayer()}
          animationDuration={800}
          animationCurve={defaultAnimationCurve}
          onDisplayChange={(open) => {
            // a covered landing screen's menu may still be closing; only the attached one counts
            if (controller.fabKey.current === menu.current) controller.setMenuOpen(open);
          }}
        >
          {menuEntries.map((item) => (
            <CustomIconButtonTertiary
              key={item.route}
              icon={item.icon}
              iconSize={item.iconSize === undefined ? undefined : item.iconSize * W}
              iconColor={AppTheme.white}
              label={tr(item.label)}
              onTap={() => controller.openMenuEntry(item.route)}
            />
          ))}
        </FabCircularMenu>
      </div>
    </div>
  );
});
