import { IsolatedText } from '../../../data/components/texts/IsolatedText';
import { withoutDirectionControls } from '../../../utils/directionControls';
import { isArabic } from '../../../utils/functionsHelpers/isArabic';
import { AppTheme, typefaceFor } from '../../../utils/theme';

export interface AiLongTextProps {
  text: string;
  /**
   * "text": laid out in the text's own direction (Arabic right to left, any other left to right);
   * "screen": aligned as the screen is, each run still read in its own direction.
   */
  direction: 'text' | 'screen';
}

/** A long text of the AI tools, whole and on as many lines as it needs. */
export function AiLongText({ text, direction }: AiLongTextProps) {
  const arabic = isArabic(text);
  return (
    <div
      dir={direction === 'text' ? (arabic ? 'rtl' : 'ltr') : undefined}
      style={{
        width: '100%',
        fontFamily: typefaceFor(text),
        fontSize: arabic ? AppTheme.h3 : AppTheme.h4,
        fontWeight: 500,
        color: AppTheme.white.toCss(),
        textAlign: 'start',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      {direction === 'screen' ? <IsolatedText text={text} /> : withoutDirectionControls(text)}
    </div>
  );
}
