/*
 * Builds a small confirmation dialog around a code and opens it as an overlay. The dialog
 * component keeps no state: its two buttons only call the callbacks passed in. The exported
 * function supplies them, so both choices close the overlay and one of them also runs the caller's
 * action. The returned handle lets the caller close the dialog as well.
 */
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme, POPPINS } from '../../../utils/theme';
import { showDialog } from '../bottom/DialogFrame';
import type { OverlayHandle } from '../../../../platform/navigation/types';
import './fields.css';

interface OtpPasteDialogProps {
  code: string;
  onCancel: () => void;
  onPaste: () => void;
}

function OtpPasteDialog({ code, onCancel, onPaste }: OtpPasteDialogProps) {
  const scheme = AppTheme.appTheme.colorScheme;
  const action = {
    fontFamily: POPPINS,
    fontSize: 14,
    fontWeight: 500,
    color: scheme.primary.toCss(),
    padding: '10px 12px',
    borderRadius: 8,
  };
  // The width is 85% of the screen, capped at 340: a screen 360 wide gives 306, and from 400 up
  // the cap applies.
  return (
    <div
      style={{
        width: Math.min(0.85 * SizeConfig.screenWidth, 340),
        borderRadius: 10,
        padding: '24px 24px 12px',
        background: '#2c2a3f',
        color: scheme.onSurface.toCss(),
        fontFamily: POPPINS,
      }}
    >
      <h2 style={{ fontSize: 20, fontWeight: 500, marginBottom: 16 }}>Paste Code</h2>
      <p style={{ fontSize: 14, fontWeight: 400, lineHeight: 1.5 }}>
        Do you want to paste this code <b>{code}</b> ?
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 20 }}>
        <button type="button" className="tap-feedback" style={action} onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className="tap-feedback" style={action} onClick={onPaste}>
          Paste
        </button>
      </div>
    </div>
  );
}

/** Asks whether to paste `code`; `paste` runs only on "Paste". */
export function askToPasteCode(code: string, paste: () => void): OverlayHandle {
  // The callbacks below use `handle` before showDialog has returned it. That works because they
  // run on a later click; reading it while the element is being built would throw.
  const handle: OverlayHandle = showDialog(
    <OtpPasteDialog
      code={code}
      onCancel={() => handle.close()}
      onPaste={() => {
        // Closing comes first, so the close has already been requested if `paste` opens something
        // else or throws.
        handle.close();
        paste();
      }}
    />,
    { name: 'pasteCodeDialog', label: 'Paste Code', role: 'alertdialog' },
  );
  return handle;
}
