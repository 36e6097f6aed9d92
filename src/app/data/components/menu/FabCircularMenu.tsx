import {
  Children,
  useEffect,
  useImperativeHandle,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import { tr } from '../../../../platform/i18n/i18n';
import { AppTheme, Color } from '../../../utils/theme';
import { SvgIcon } from '../svg_icons/SvgIcon';
import type { Curve } from './curves';
import { browserFrameClock, type FrameClock } from './frameClock';
import {
  FabCircularMenuState,
  bottomRight,
  defaultAnimationCurve,
  type Alignment,
} from './FabCircularMenuState';
import { useScreenSize } from './useScreenSize';

export interface FabCircularMenuProps {
  /** The item buttons, at least two. */
  children: ReactNode;
  alignment?: Alignment;
  ringColor?: Color;
  fabSize?: number;
  fabElevation?: number;
  fabOpenColor?: Color;
  fabCloseColor?: Color;
  /** Shown while the menu is closed (tap to open). */
  fabOpenIcon?: ReactNode;
  /** Shown while the menu is open (tap to close). */
  fabCloseIcon?: ReactNode;
  fabMargin?: number;
  /** Length of one full run, in milliseconds. */
  animationDuration?: number;
  animationCurve?: Curve;
  onDisplayChange?: (isOpen: boolean) => void;
  /** Gives the screen the state, to call `open()` and `close()`. */
  ref?: Ref<FabCircularMenuState>;
  /** Time source of the animation (tests). */
  clock?: FrameClock;
  /**
   * Height at the bottom of the parent kept clear of the button and the ring (a bar below);
   * the blur and the taps that close the menu still cover it.
   */
  bottomInset?: number;
  /** A tap outside the items while the ring shows; closes the menu when left out. */
  onBarrierTap?: () => void;
}

function lerpColor(from: Color, to: Color, t: number): Color {
  const channel = (shift: number) => {
    const a = (from.value >>> shift) & 0xff;
    const b = (to.value >>> shift) & 0xff;
    return Math.round(a + (b - a) * t) & 0xff;
  };
  return new Color(
    ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0,
  );
}

/** Shadows of a raised button, scaled from those of elevation 8. */
function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  const e = elevation / 8;
  return [
    `0 ${5 * e}px ${5 * e}px ${-3 * e}px rgba(0,0,0,.2)`,
    `0 ${8 * e}px ${10 * e}px ${e}px rgba(0,0,0,.14)`,
    `0 ${3 * e}px ${14 * e}px ${2 * e}px rgba(0,0,0,.12)`,
  ].join(', ');
}

// The blur is the costliest thing the tap draws: the tap's frame shows the button and the ring
// growing, and the blur fades in from the frames after it.
function fadeIn(element: HTMLDivElement | null): void {
  element?.animate?.([{ opacity: 0 }, { opacity: 1 }], {
    duration: 200,
    delay: 34,
    easing: 'ease-out',
    fill: 'backwards',
  });
}

/**
 * A round floating button that grows a ring around itself and spreads its items over a quarter
 * circle. It fills its positioned parent, which should be the screen's area.
 */
export function FabCircularMenu({
  children,
  alignment = bottomRight,
  ringColor = AppTheme.lightSBlue,
  fabSize = 64,
  fabElevation = 8,
  fabOpenColor = AppTheme.lightSBlue,
  fabCloseColor = AppTheme.lightBlue,
  fabOpenIcon = <SvgIcon asset="assets/icons/widget.svg" width={24} color={AppTheme.white} />,
  fabCloseIcon = <SvgIcon asset="assets/icons/close.svg" width={24} color={AppTheme.white} />,
  fabMargin = 16,
  animationDuration = 800,
  animationCurve = defaultAnimationCurve,
  onDisplayChange,
  ref,
  clock = browserFrameClock,
  bottomInset = 0,
  onBarrierTap,
}: FabCircularMenuProps) {
  const config = {
    alignment,
    fabSize,
    fabMargin,
    animationDuration,
    animationCurve,
    onDisplayChange,
  };
  const [menu] = useState(() => new FabCircularMenuState(config, clock));
  const screen = useScreenSize();
  // Geometry follows the current parameters and screen; recomputing it has no other effect.
  const areaScreenHeight = screen.height - bottomInset;
  menu.configure(config, screen.width, areaScreenHeight);
  useSyncExternalStore(
    (listener) => menu.subscribe(listener),
    () => menu.version,
  );
  useImperativeHandle(ref, () => menu, [menu]);
  useEffect(() => {
    menu.activate();
    return () => menu.dispose();
  }, [menu]);

  const items = Children.toArray(children);
  const D = menu.ringDiameter;
  const w = menu.ringWidth;
  const scale = menu.scale;
  const { x: tx, y: ty } = menu.translation;
  const areaWidth = screen.width - 2 * fabMargin;
  const areaHeight = areaScreenHeight - 2 * fabMargin;
  const tap = menu.itemTapDiameter(items.length);
  const fill = lerpColor(fabCloseColor, fabOpenColor, menu.colorProgress);

  return (
    <div
      className="fab-circular-menu"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 5 }}
    >
      {scale > 0 && (
        // Blurs everything behind the menu and takes every tap outside its items.
        <div
          ref={fadeIn}
          data-testid="fab-menu-blur"
          aria-hidden="true"
          onClick={() => (onBarrierTap ? onBarrierTap() : menu.close())}
          style={{
            position: 'absolute',
            inset: 0,
            backdropFilter: 'blur(10px)',
            WebkitBackdropFilter: 'blur(10px)',
            pointerEvents: 'auto',
          }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          top: fabMargin,
          left: fabMargin,
          right: fabMargin,
          bottom: fabMargin + bottomInset,
        }}
      >
        {scale > 0 && (
          <div
            data-testid="fab-menu-ring"
            style={{
              position: 'absolute',
              left: areaWidth / 2 - D / 2,
              top: areaHeight / 2 - D / 2,
              width: D,
              height: D,
              transform: `translate(${tx}px, ${ty}px) scale(${scale})`,
              transformOrigin: 'center',
              // the ring itself is not a target: a tap on it reaches the blur below
              pointerEvents: 'none',
            }}
          >
            <svg
              width={D}
              height={D}
              aria-hidden="true"
              style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
            >
              <circle
                cx={D / 2}
                cy={D / 2}
                r={(D - w) / 2}
                fill="none"
                stroke={ringColor.toCss()}
                strokeWidth={Math.min(D, w)}
              />
            </svg>
            {scale === 1 && (
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  transform: `rotate(${menu.rotationRadians}rad)`,
                }}
              >
                {items.map((item, index) => {
                  const offset = menu.itemOffset(index, items.length);
                  return (
                    // The item's tap area is a circle as wide as the space to its neighbours.
                    <div
                      key={index}
                      className="fab-menu-item"
                      style={{
                        position: 'absolute',
                        left: D / 2 + offset.x - tap / 2,
                        top: D / 2 + offset.y - tap / 2,
                        width: tap,
                        height: tap,
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        borderRadius: '50%',
                        clipPath: 'circle(50%)',
                        background: 'transparent',
                        pointerEvents: 'auto',
                      }}
                    >
                      {item}
                    </div>
                  );
                })}
              </div>
            )}
          </div>
        )}
        <button
          type="button"
          aria-label={tr('menu')}
          aria-expanded={menu.isOpen}
          onClick={() => menu.toggle()}
          style={{
            position: 'absolute',
            left: ((alignment.x + 1) / 2) * (areaWidth - fabSize),
            top: ((alignment.y + 1) / 2) * (areaHeight - fabSize),
            width: fabSize,
            height: fabSize,
            borderRadius: '50%',
            background: fill.toCss(),
            boxShadow: elevationShadow(fabElevation),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'auto',
          }}
        >
          {scale < 1 ? fabOpenIcon : fabCloseIcon}
        </button>
      </div>
    </div>
  );
}
