/*
 * Draws the card used on the detail screens and a heading row with a copy button. Sizes are
 * fractions of the screen width and height, read again on each render. The row does no copying
 * itself: it calls `onCopy`, and the caller decides what is copied.
 */
import type { ReactNode } from 'react';
import { CustomIconButton } from '../../../data/components/buttons/CustomIconButton';
import { CustomText } from '../../../data/components/texts/CustomText';
import { tr } from '../../../../platform/i18n/i18n';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme, type Color } from '../../../utils/theme';

/** A card of the detail screens: a heading row, then its content. */
export function AiBox({ heading, children }: { heading: ReactNode; children: ReactNode }) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // The hook's `ref` and `style` belong together and must both go on the same element.
  const corners = useSmoothCorners<HTMLDivElement>({
    radius: 0.05 * W,
    fill: AppTheme.cardBackground.toCss(),
  });
  // On a 400 by 800 screen the card is 360 wide with padding of 16 and 20. As the padding counts
  // inside the width, 320 remain for the content.
  return (
    <div
      ref={corners.ref}
      style={{
        ...corners.style,
        width: 0.9 * W,
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: `${0.02 * H}px ${0.05 * W}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.01 * H,
        flexShrink: 0,
      }}
    >
      {heading}
      {children}
    </div>
  );
}

/** A title at the start and the button that copies the generated text at the end. */
export function TitleWithCopy({
  title,
  size,
  color,
  onCopy,
}: {
  title: string;
  size: number;
  color?: Color;
  onCopy: () => void;
}) {
  const W = SizeConfig.screenWidth;
  // The title takes at most 0.6 of the screen width, so a long one wraps to a second line and does
  // not push the button out.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
      }}
    >
      <CustomText
        text={title}
        size={size}
        fontWeight={600}
        textAlign="start"
        textColor={color}
        maxLines={2}
        width={0.6 * W}
      />
      <CustomIconButton icon="assets/icons/copy.svg" label={tr('copy')} onPressed={onCopy} />
    </div>
  );
}
