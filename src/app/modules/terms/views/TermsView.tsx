/*
 * Renders the translated terms as HTML beneath a translated title, inside a frame that follows the
 * controller's loading flag. React cannot style elements inside injected markup, so the typeface
 * and sizes are handed to the stylesheet as CSS custom properties on the container.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { SecondaryScreenFrame } from '../../../data/components/appbar/SecondaryScreenFrame';
import { CustomText } from '../../../data/components/texts/CustomText';
import { isArabic } from '../../../utils/functionsHelpers/isArabic';
import { sanitizeHtml } from '../../../utils/sanitizeHtml';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme, POPPINS, TAJAWAL } from '../../../utils/theme';
import { TermsController } from '../controllers/TermsController';
import './terms.css';
import { Gap } from '../../../data/components/layout/Gap';

export const TermsView = observer(function TermsView() {
  const controller = useController(TermsController);
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // Without a translation this is the Latin key "policies", which selects POPPINS. The cast on the
  // tags below is needed because CSSProperties does not declare custom property names.
  const title = tr('policies');
  // The title's script picks the typeface of the whole text.
  const tags = {
    '--terms-font': isArabic(title) ? TAJAWAL : POPPINS,
    '--terms-h2': `${AppTheme.h2}px`,
    '--terms-h3': `${AppTheme.h3}px`,
    '--terms-p': `${AppTheme.h5}px`,
  } as CSSProperties;
  // The translation passes through the sanitiser on each render, before it becomes HTML. React
  // does not allow children on an element that sets its inner HTML, so further content must go
  // beside that div.
  return (
    <SecondaryScreenFrame isLoading={controller.isLoading}>
      <CustomText
        text={title}
        size={AppTheme.h0}
        fontWeight={600}
        textColor={AppTheme.secondaryColor}
      />
      <Gap height={0.02 * H} />
      <div
        className="terms-html"
        style={{ ...tags, width: 0.95 * W, maxWidth: '100%', flexShrink: 0 }}
        // sanitised: only text markup survives, and links lead nowhere
        dangerouslySetInnerHTML={{ __html: sanitizeHtml(tr('terms')) }}
      />
    </SecondaryScreenFrame>
  );
});
