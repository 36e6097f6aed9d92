import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { observeBoxSize } from '../../../utils/boxSize';
import { SizeConfig } from '../../../utils/sizeConfig';
import { smoothRectPath } from '../../../utils/smoothCorners';
import { AppTheme } from '../../../utils/theme';
import { CustomIconButton } from '../buttons/CustomIconButton';
import { SvgIcon } from '../svg_icons/SvgIcon';

interface BarEntry {
  icon: string;
  route: string;
  /** Translation key of the entry's accessible name. */
  label: string;
}

export const bottomBarEntries: readonly BarEntry[] = [
  { icon: 'assets/icons/money.svg', route: '/payments', label: 'payments' },
  { icon: 'assets/icons/link.svg', route: '/subscriptions', label: 'subscriptions' },
  { icon: 'assets/icons/home.svg', route: '/home-screen', label: 'home' },
  { icon: 'assets/icons/usersGroup.svg', route: '/ad-accounts', label: 'ad.accounts' },
  { icon: 'assets/icons/user.svg', route: '/settings', label: 'settings' },
];

const HOME_INDEX = 2;

/** Smoothed top corners over square bottom ones: the bottom half of the path is cut off. */
function topCornersPath(width: number, height: number, radius: number): string {
  return `path("${smoothRectPath(width, height + 2 * radius + 1, radius)}")`;
}

/** The landing screen's bottom navigation: five entries, each opening its route on top. */
export const CustomBottomBar = observer(function CustomBottomBar() {
  const W = SizeConfig.screenWidth;
  const radius = 0.05 * W;
  const ref = useRef<HTMLElement | null>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // drawn before the frame that first shows the bar is painted
    return observeBoxSize(el, (box) => flushSync(() => setSize(box)));
  }, []);

  const primary = AppTheme.primaryColor.toCss();
  return (
    // The shadow lives on a wrapper, as the clip of the smoothed corners would cut it off.
    // Blur radius 14.6 is sigma 8.93, which CSS writes as twice that.
    <div style={{ filter: `drop-shadow(0 0 17.9px ${primary})` }}>
      <nav
        ref={ref}
        style={{
          background: AppTheme.darkBlue.toCss(),
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          clipPath:
            size && size.width > 0 ? topCornersPath(size.width, size.height, radius) : undefined,
          padding: `${0.03 * W}px ${0.02 * W}px`,
          display: 'flex',
          justifyContent: 'space-around',
          alignItems: 'center',
        }}
      >
        {bottomBarEntries.map((entry, index) =>
          index === HOME_INDEX ? (
            <CustomIconButton
              key={entry.route}
              icon={entry.icon}
              label={tr(entry.label)}
              onPressed={() => navigation.open(entry.route)}
              width={0.12 * W}
              height={0.12 * W}
              bgColor={AppTheme.primaryColor}
              radius={0.04 * W}
              iconSize={AppTheme.h0}
            />
          ) : (
            <button
              key={entry.route}
              type="button"
              aria-label={tr(entry.label)}
              onClick={() => navigation.open(entry.route)}
              style={{
                padding: 8,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: '50%',
              }}
            >
              <SvgIcon asset={entry.icon} width={0.06 * W} color={AppTheme.white} />
            </button>
          ),
        )}
      </nav>
    </div>
  );
});
