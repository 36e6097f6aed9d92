import { CustomText } from '../../../data/components/texts/CustomText';
import { CustomTextSecondary } from '../../../data/components/texts/CustomTextSecondary';
import { AppTheme } from '../../../utils/theme';

/** A light lead-in, one blank and a bold text of the given width, on one line ("Sent to" an address). */
export function LeadInRow({ lead, text, width }: { lead: string; text: string; width: number }) {
  const navy = AppTheme.primaryColor;
  return (
    <div style={{ display: 'flex', alignItems: 'baseline' }}>
      <CustomTextSecondary
        // a no-break blank: a one-line box would drop a plain one at its end
        text={`${lead}\u00a0`}
        size={AppTheme.h4}
        fontWeight={300}
        textAlign="start"
        textColor={navy}
      />
      <CustomText
        text={text}
        size={AppTheme.h4}
        fontWeight={700}
        textAlign="start"
        textColor={navy}
        width={width}
      />
    </div>
  );
}
