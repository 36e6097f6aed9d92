/*
 * Draws six cells over which a transparent input receives the typing, so the browser handles
 * keyboard and focus while the cells show the result. Typed text and confirmed pastes both end in
 * `change`, which stores the code, reports it and drops the focus when it is complete. A long
 * press, a context menu or a paste event leads to `offer`, which checks the text and asks before
 * using it. The `asking` ref keeps these routes from opening two dialogs at once.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme, POPPINS } from '../../../utils/theme';
import { askToPasteCode } from './OtpPasteDialog';
import './fields.css';
import { clipboard } from '../../../../platform/device/clipboard';

export interface CustomOtpFieldProps {
  /** Called with the whole code after every change. */
  onChanged: (code: string) => void;
  /** Name for assistive technology. */
  label?: string;
}

export const OTP_LENGTH = 6;
const LONG_PRESS_MS = 500;

/** Only a text of exactly six digits may be pasted as a code. */
export function isPastableCode(text: string | null | undefined): text is string {
  // The anchors cover the whole text, so "123456" followed by a newline fails, as do digits of
  // other scripts.
  return text != null && /^[0-9]{6}$/.test(text);
}

/** Six cells for a verification code. The field keeps the code; the screen hears of it through onChanged. */
export function CustomOtpField({ onChanged, label = 'Verification code' }: CustomOtpFieldProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // A ref, not state, because a second event must see the change at once, without waiting for a
  // render.
  const asking = useRef(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A press still pending at unmount must not open a dialog later.
  useEffect(() => () => clearTimeout(pressTimer.current), []);

  const change = (next: string) => {
    setCode(next);
    onChanged(next);
    // A complete code closes the keyboard; deciding what to do with it is the screen's business.
    if (next.length === OTP_LENGTH) input.current?.blur();
  };

  // Expects `asking` to be set by the caller and takes over releasing it: at once for an unusable
  // text, otherwise when the dialog closes, whichever way it was answered.
  const offer = (text: string | null) => {
    if (!isPastableCode(text)) {
      asking.current = false;
      return;
    }
    const handle = askToPasteCode(text, () => change(text));
    void handle.closed.then(() => {
      asking.current = false;
    });
  };

  const pasteFromClipboard = () => {
    if (asking.current) return;
    // Set before the asynchronous read, so a context menu event and the press timer cannot both
    // start one.
    asking.current = true;
    void clipboard.readText().then(offer);
  };

  const cancelPress = () => clearTimeout(pressTimer.current);

  const H = SizeConfig.screenHeight;
  const side = 0.05 * H;
  const navy = AppTheme.primaryColor;
  // Index of the cell that shows the cursor: a focused field holding "12" gives 2. It is -1,
  // matching no cell, when the field is unfocused or full.
  const next = focused && code.length < OTP_LENGTH ? code.length : -1;

  const cellStyle = (index: number): CSSProperties => ({
    position: 'relative',
    width: side,
    height: side,
    borderRadius: 10,
    border: `2px solid ${(index === next ? navy.withOpacity(0.7) : navy).toCss()}`,
    backgroundColor: AppTheme.backgroundInput.toCss(),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: POPPINS,
    fontSize: 20,
    fontWeight: 700,
    color: navy.toCss(),
  });

  // The direction is fixed so that the first digit stays on the left in right-to-left layouts. The
  // cells are hidden from assistive technology, which reads the labelled input instead. Each
  // character's span is keyed by its character, so a different one mounts a new span.
  return (
    <div className="custom-otp-field" dir="ltr" style={{ position: 'relative', width: '100%' }}>
      <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'space-between' }}>
        {Array.from({ length: OTP_LENGTH }, (_, index) => (
          <div key={index} className="otp-cell" data-testid="otp-cell" style={cellStyle(index)}>
            {index < code.length && (
              <span key={code[index]} className="otp-char">
                {code[index]}
              </span>
            )}
            {index === next && (
              <span
                className="otp-cursor"
                style={{
                  width: 2,
                  height: side * 0.45,
                  backgroundColor: navy.toCss(),
                  borderRadius: 1,
                }}
              />
            )}
          </div>
        ))}
      </div>
      <input
        ref={input}
        value={code}
        aria-label={label}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        maxLength={OTP_LENGTH}
        onChange={(event) => {
          // Limits the length here as well as through `maxLength`, which restricts user edits but
          // not values set by script.
          const text = event.currentTarget.value.slice(0, OTP_LENGTH);
          // Skips the report when the cut text equals the current code, for example a seventh
          // character added at the end.
          if (text !== code) change(text);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSelect={(event) => {
          // The caret stays after the last character, as in the cells.
          const el = event.currentTarget;
          // Keeping the caret at the end means edits add or remove the last character. The
          // condition also avoids setting the selection again when it is already there.
          if (el.selectionStart !== el.value.length)
            el.setSelectionRange(el.value.length, el.value.length);
        }}
        onPaste={(event) => {
          // The pasted text must not enter the input directly; it gets in through `change` after
          // confirmation.
          event.preventDefault();
          if (asking.current) return;
          asking.current = true;
          offer(event.clipboardData.getData('text/plain'));
        }}
        onContextMenu={(event) => {
          event.preventDefault();
          // A touch long press can raise this event before the timer fires, so the timer is
          // stopped and the clipboard is read once.
          cancelPress();
          pasteFromClipboard();
        }}
        onPointerDown={() => {
          // Clears an earlier timer first, since its id would be lost when the ref is overwritten.
          cancelPress();
          pressTimer.current = setTimeout(pasteFromClipboard, LONG_PRESS_MS);
        }}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onPointerCancel={cancelPress}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          padding: 0,
          fontSize: 16,
          caretColor: 'transparent',
          cursor: 'text',
        }}
      />
    </div>
  );
}
