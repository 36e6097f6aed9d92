import type { ReactNode } from 'react';
import { HeaderPrimary } from '../../../data/components/headers/HeaderPrimary';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';

export interface ScreenBoxProps {
  /** Horizontal margins of 0.1 W on both sides. */
  margins?: boolean;
  /** Where the column puts its items across: centred or on the start edge. */
  align?: 'center' | 'start';
  /** Where the column puts its items down: centred or from the top. */
  justify?: 'center' | 'top';
  children: ReactNode;
}

/** The page of the sign-in screens: white, scrolling, one column in a box of the screen's size. */
export function ScreenBox({
  margins = false,
  align = 'center',
  justify = 'center',
  children,
}: ScreenBoxProps) {
  const W = SizeConfig.screenWidth;
  return (
    <main style={{ minHeight: '100%', background: AppTheme.white.toCss(), overflowY: 'auto' }}>
      <div
        style={{
          width: W,
          height: SizeConfig.screenHeight,
          padding: margins ? `0 ${0.1 * W}px` : undefined,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: justify === 'center' ? 'center' : 'flex-start',
          alignItems: align === 'center' ? 'center' : 'flex-start',
        }}
      >
        {children}
      </div>
    </main>
  );
}

/** A width held to the 0.8 W that the margins leave, as a column holds a wider child. */
export function withinMargins(width: number): number {
  return Math.min(width, 0.8 * SizeConfig.screenWidth);
}

/** The screen's title in a band W wide with 0.12 W of space left and right. */
export function HeaderBand({ title }: { title: string }) {
  const W = SizeConfig.screenWidth;
  return (
    <div
      style={{
        width: W,
        padding: `0 ${0.12 * W}px`,
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <HeaderPrimary title={title} />
    </div>
  );
}
