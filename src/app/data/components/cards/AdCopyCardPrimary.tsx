/*
 * Draws one generated ad text as a tappable card of three rows: reference and language, product
 * name, then platform and goal. It holds no state and passes a tap straight to its caller. The
 * name's font size depends on the name's own text, not on the language of the app.
 */
import { isArabic } from '../../../utils/functionsHelpers/isArabic';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme } from '../../../utils/theme';
import { CustomChipPrimary } from '../chips/CustomChipPrimary';
import { CustomText } from '../texts/CustomText';

export interface AdCopyCardPrimaryProps {
  reference: string;
  productName: string;
  platform: string;
  goal: string;
  language: string;
  onTap: () => void;
}

/** One generated ad copy or ad creative in a list; the values show as the back end sent them. */
export function AdCopyCardPrimary({
  reference,
  productName,
  platform,
  goal,
  language,
  onTap,
}: AdCopyCardPrimaryProps) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const corners = useSmoothCorners<HTMLButtonElement>({
    radius: 0.05 * W,
    fill: AppTheme.cardBackground.toCss(),
  });
  // Shared by the top and bottom rows, which each add their own key to it. Without "as const" the
  // texts would widen to string and no longer fit the style type.
  const row = { display: 'flex', alignItems: 'center', gap: 0.02 * W, width: '100%' } as const;
  // Padding takes 0.05 W from each side of 0.9 W, which leaves the 0.8 W given to the product
  // name: 360 - 40 = 320 on a screen 400 wide.
  return (
    <button
      type="button"
      ref={corners.ref}
      className="ad-copy-card-primary"
      onClick={() => onTap()}
      style={{
        ...corners.style,
        width: 0.9 * W,
        maxWidth: '100%',
        padding: `${0.015 * H}px ${0.05 * W}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.01 * H,
        flexShrink: 0,
        textAlign: 'start',
      }}
    >
      <div style={{ ...row, justifyContent: 'space-between' }}>
        <CustomChipPrimary text={reference} />
        <CustomText
          text={language}
          size={AppTheme.h4}
          fontWeight={700}
          maxLines={2}
          textAlign="end"
          width={0.3 * W}
        />
      </div>
      <CustomText
        text={productName}
        size={isArabic(productName) ? AppTheme.h4 : AppTheme.h3}
        fontWeight={700}
        maxLines={2}
        isolated
        textAlign="start"
        width={0.8 * W}
      />
      <div style={{ ...row, flexWrap: 'wrap' }}>
        <CustomChipPrimary text={platform} />
        <CustomChipPrimary text={goal} />
      </div>
    </button>
  );
}
