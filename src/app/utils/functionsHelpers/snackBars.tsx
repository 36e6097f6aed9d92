/*
 * Shows short messages in a bar at the top of the screen and reacts to a few exact back-end texts
 * by navigating. The exported functions pass a kind and a message to `showBar`, which settles the
 * wording and hands `topBar` a function that renders `MessageBar`; the kind then selects colour,
 * icon and role. `errorSnackBar` alone compares its message with the special texts first, and
 * falls through to a plain red bar when none matches.
 */
import type { CSSProperties, ReactNode } from 'react';
import { navigation } from '../../../platform/navigation/navigation';
import { topBar } from '../../../platform/overlay/topBar';
import { tr } from '../../../platform/i18n/i18n';
import { lineClamp } from '../../data/components/texts/textStyle';
import { typefaceFor } from '../theme';
import { backendMessage } from '../callBackend';
import { getUser } from './session';

/**
 * Both tables below are keyed by this type, so a new kind does not compile until it has a colour
 * and an icon. `MessageBar` gives it the role "status" unless told otherwise.
 */
type BarKind = 'error' | 'success' | 'info';

const BACKGROUND: Record<BarKind, string> = {
  error: '#FF5252',
  success: '#00E676',
  info: '#2196F3',
};

// Decorative icons, drawn on a 24-unit grid in the current colour.
const ICONS: Record<BarKind, ReactNode> = {
  error: (
    <>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M11 7h2v6h-2zM11 15h2v2h-2z" fill="currentColor" />
    </>
  ),
  success: (
    <>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path
        d="M7.5 8.8l1.6 1.6 1.6-1.6M13.3 8.8l1.6 1.6 1.6-1.6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.4"
      />
      <path d="M7 13h10a5 5 0 0 1-10 0z" fill="currentColor" />
    </>
  ),
  info: (
    <>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="9" cy="10" r="1.5" fill="currentColor" />
      <circle cx="15" cy="10" r="1.5" fill="currentColor" />
      <path d="M8.5 15h7" stroke="currentColor" strokeWidth="2" />
    </>
  ),
};

/**
 * The 24-unit drawing is scaled to 120 px, five times, and pushed past the left and top edges,
 * where the bar's `overflow: hidden` crops it. `color` feeds the `currentColor` of the shapes, so
 * the faint black darkens any background a little.
 */
const iconStyle: CSSProperties = {
  position: 'absolute',
  left: -8,
  top: -10,
  width: 120,
  height: 120,
  color: 'rgba(0, 0, 0, 0.082)',
  transform: 'rotate(32deg)',
};

/**
 * The height is fixed, so the text is clamped to two lines instead of growing the bar.
 * `dir="auto"` takes the direction from the message itself, so an Arabic message reads correctly
 * in an English interface and the other way round.
 */
function MessageBar({ kind, message }: { kind: BarKind; message: string }) {
  return (
    <div
      role={kind === 'error' ? 'alert' : 'status'}
      data-kind={kind}
      style={{
        position: 'relative',
        height: 80,
        borderRadius: 12,
        overflow: 'hidden',
        background: BACKGROUND[kind],
        boxShadow: '0 8px 30px 1px rgba(0, 0, 0, 0.26)',
      }}
    >
      <svg viewBox="0 0 24 24" style={iconStyle} aria-hidden="true">
        {ICONS[kind]}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 24px',
        }}
      >
        <span
          dir="auto"
          style={{
            fontFamily: typefaceFor(message),
            fontSize: 16,
            fontWeight: 600,
            color: '#FFFFFF',
            textAlign: 'center',
            ...lineClamp(2),
          }}
        >
          {message}
        </span>
      </div>
    </div>
  );
}

/** A bar shows a text; anything else handed over (an object from an answer) reads as no message. */
function showBar(kind: BarKind, message: unknown): void {
  // `??` replaces only null and undefined, so `backendMessage` has to return one of those for
  // whatever should read as no message, the empty string included. The wording is fixed here,
  // before the bar is rendered.
  const text = backendMessage(message) ?? tr('something.went.wrong');
  topBar.show(() => <MessageBar kind={kind} message={text} />);
}

/**
 * Compared with `===`, so "Unauthenticated" without its point is just a message. The two
 * verification texts are also passed on as the first argument of "/two-f-a", so changing one
 * changes what that screen receives.
 */
const UNAUTHENTICATED = 'Unauthenticated.';
const MAIL_VERIFICATION = 'mail verification';
const APP_VERIFICATION = 'app verification';

/**
 * A red bar with `message`; three exact texts from the back end navigate instead:
 * an expired session goes to "/login", the two verification kinds to "/two-f-a".
 */
export function errorSnackBar(message: string): void {
  // The one special text that shows a bar as well; the bar is drawn by the overlay and not by a
  // screen, so it stays visible when the stack is replaced.
  if (message === UNAUTHENTICATED) {
    showBar('error', tr('session.expired'));
    navigation.replaceAll('/login');
    return;
  }
  // Reading the user is asynchronous, so this returns before the route changes. The `catch` stands
  // before the last `then`: a failed read, like a missing user or e-mail, yields '' and the
  // navigation still takes place.
  if (message === MAIL_VERIFICATION) {
    void getUser()
      .then((user) => user?.email ?? '')
      .catch(() => '')
      .then((email) => navigation.replaceAll('/two-f-a', [MAIL_VERIFICATION, email]));
    return;
  }
  if (message === APP_VERIFICATION) {
    // The empty string fills the e-mail's place, so the screen gets two arguments in both cases.
    navigation.replaceAll('/two-f-a', [APP_VERIFICATION, '']);
    return;
  }
  showBar('error', message);
}

/**
 * Special texts have no effect here: "Unauthenticated." would simply be shown in green.
 */
export function successSnackBar(message: string): void {
  showBar('success', message);
}

export function infoSnackBar(message: string): void {
  showBar('info', message);
}
