import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { navigation } from '../../../../platform/navigation/navigation';
import type { OverlayHandle } from '../../../../platform/navigation/types';
import { BARRIER_COLOR } from './SheetFrame';
import { useOpening } from './useOpening';

export interface DialogFrameOptions {
  /** Length of the fade-in, in milliseconds. */
  transitionDuration?: number;
  /** CSS easing of the fade-in. */
  transitionCurve?: string;
  /** Accessible name of the dialog. */
  label?: string;
  /** "alertdialog" for a dialog that asks the customer to decide something. */
  role?: 'dialog' | 'alertdialog';
  /**
   * Draws the content in slices after the dialog's frame, so that a heavy content never holds up
   * the frame that answers the tap; the fade-in starts once it is all in place. On unless false.
   */
  deferContent?: boolean;
}

export interface DialogFrameProps extends DialogFrameOptions {
  children: ReactNode;
  /** Called when the barrier around the content is tapped. */
  onDismiss: () => void;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type=hidden]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab go round the dialog's own controls and never reach the screen below it. */
function keepTabInside(event: KeyboardEvent<HTMLDivElement>): void {
  if (event.key !== 'Tab') return;
  const dialog = event.currentTarget;
  const controls = Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE));
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = dialog.ownerDocument.activeElement;
  if (first === undefined || last === undefined) {
    event.preventDefault();
    dialog.focus({ preventScroll: true });
  } else if (event.shiftKey && (active === first || active === dialog)) {
    event.preventDefault();
    last.focus({ preventScroll: true });
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus({ preventScroll: true });
  }
}

/** The route frame of a dialog: the content centred over a dimmed barrier, fading in together. */
export function DialogFrame({
  children,
  onDismiss,
  label,
  role = 'dialog',
  transitionDuration = 300,
  transitionCurve = 'ease-out',
  deferContent = true,
}: DialogFrameProps) {
  const dialogRef = useRef<HTMLDivElement | null>(null);
  // Focus moves into the dialog once it is drawn; the barrier keeps taps off what lies below.
  const { contentIn, shown, isOpened, onBarrierTransitionEnd } = useOpening(dialogRef, {
    deferContent,
    duration: transitionDuration,
  });
  return (
    <div
      data-testid="dialog-barrier"
      onTransitionEnd={onBarrierTransitionEnd}
      onClick={(event) => {
        // a second tap of the one that opened it must not close it at once
        if (event.target === event.currentTarget && isOpened()) onDismiss();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: BARRIER_COLOR,
        opacity: shown ? 1 : 0,
        transition: `opacity ${transitionDuration}ms ${transitionCurve}`,
      }}
    >
      <div
        ref={dialogRef}
        role={role}
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onKeyDown={keepTabInside}
        style={{ maxWidth: '100%', maxHeight: '100%', outline: 'none' }}
      >
        {contentIn ? children : null}
      </div>
    </div>
  );
}

/** Shows `content` as a dialog above the current route; a barrier tap or a step back closes it. */
export function showDialog(
  content: ReactNode,
  options: DialogFrameOptions & { name?: string } = {},
): OverlayHandle {
  const { name, ...frame } = options;
  const handle: OverlayHandle = navigation.dialog(
    () => (
      <DialogFrame {...frame} onDismiss={() => handle.close()}>
        {content}
      </DialogFrame>
    ),
    name,
  );
  return handle;
}
