import type { ReactNode } from 'react';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme } from '../../../utils/theme';

export interface BottomSheetCustomProps {
  /** The sheet's height; 0.7 H when left out (a sheet holds it to 9/16 H). */
  height?: number | null;
  /** The sheet's content; given as `child` or as JSX children. */
  child?: ReactNode;
  children?: ReactNode;
}

/** The frame every bottom sheet is drawn in: a dark gradient over a blur of what lies behind. */
export function BottomSheetCustom({ height, child, children }: BottomSheetCustomProps) {
  const W = SizeConfig.screenWidth;
  const corners = useSmoothCorners<HTMLDivElement>({ radius: 0.02 * W });
  const primary = AppTheme.primaryColor;
  return (
    <div
      style={{
        borderRadius: 30,
        overflow: 'hidden',
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
      }}
    >
      <div
        ref={corners.ref}
        className="bottom-sheet-custom"
        style={{
          ...corners.style,
          width: W,
          height: height ?? 0.7 * SizeConfig.screenHeight,
          // Inside a sheet: at most the sheet's own limit (9/16 H, less over the keyboard).
          maxHeight: 'var(--sheet-max-height, none)',
          backgroundColor: 'transparent',
          boxShadow: `0 -42px 16px -16px ${primary.withOpacity(0.5).toCss()}`,
          overflow: 'hidden',
        }}
      >
        {/* The gradient sits on its own layer: the smoothed corners own the box's background. */}
        <div
          style={{
            position: 'relative',
            width: '100%',
            height: '100%',
            background: `linear-gradient(to bottom, ${primary.toCss()}, ${primary.withOpacity(0).toCss()})`,
          }}
        >
          {child ?? children}
        </div>
      </div>
    </div>
  );
}
