import { startTransition, useLayoutEffect, useState, type ReactNode, type Ref } from 'react';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { CircularProgressPrimary } from '../progress/CircularProgressPrimary';
import { CustomAppBarSecondary } from './CustomAppBarSecondary';
import { Gap } from '../layout/Gap';

export interface SecondaryScreenFrameProps {
  /** While true, a centred spinner stands where the content goes. */
  isLoading?: boolean;
  /** The scrolling content element, e.g. for a paged list's end-of-list listener. */
  /** The scrolling column, for screens that page as it reaches its end. */
  scrollRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}

/**
 * The frame of a screen opened on top: the status-bar gap, the back bar, then the content in a
 * centred column that scrolls on its own, 0.05 W from each side.
 */
export function SecondaryScreenFrame({
  isLoading = false,
  scrollRef,
  children,
}: SecondaryScreenFrameProps) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // The tap that opens the screen is answered by its frame and back bar; the content comes in a
  // transition after it, whose render yields to the frames between its slices.
  const [contentIn, setContentIn] = useState(false);
  useLayoutEffect(() => startTransition(() => setContentIn(true)), []);
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: `0 ${0.05 * W}px`,
        display: 'flex',
        flexDirection: 'column',
        background: AppTheme.primaryColor.toCss(),
      }}
    >
      <div
        style={{ height: `calc(env(safe-area-inset-top, 0px) + ${0.01 * H}px)`, flexShrink: 0 }}
      />
      <CustomAppBarSecondary />
      <Gap height={0.02 * H} />
      {isLoading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgressPrimary />
        </div>
      ) : (
        <div
          ref={scrollRef}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {contentIn ? children : null}
        </div>
      )}
    </div>
  );
}
