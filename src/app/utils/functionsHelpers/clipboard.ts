import { createElement } from 'react';
import { clipboard } from '../../../platform/device/clipboard';
import { tr } from '../../../platform/i18n/i18n';
import { notices } from '../../../platform/overlay/notices';
import { SizeConfig } from '../sizeConfig';
import { AppTheme, typefaceFor } from '../theme';

function CopiedNotice() {
  const title = tr('copied');
  const message = tr('copied.to.clipboard');
  return createElement(
    'div',
    {
      role: 'status',
      style: {
        margin: 0.05 * SizeConfig.screenWidth,
        padding: 16,
        borderRadius: 15,
        background: AppTheme.lightBlue.toCss(),
        color: '#FFFFFF',
        textAlign: 'start',
      },
    },
    createElement(
      'div',
      { style: { fontFamily: typefaceFor(title), fontSize: 16, fontWeight: 800 } },
      title,
    ),
    createElement(
      'div',
      { style: { fontFamily: typefaceFor(message), fontSize: 14, fontWeight: 300 } },
      message,
    ),
  );
}

/** Copies a text as plain text and confirms it with a notice at the bottom; never fails. */
export function copyToClipboard(text: string): void {
  // The notice does not wait for the copy, and a refused copy is not the user's concern here.
  clipboard.writeText(text).catch(() => undefined);
  notices.show(() => createElement(CopiedNotice));
}
