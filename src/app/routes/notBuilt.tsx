/*
 * Shows a page with the route's name and a translated notice, for a route that has no screen of
 * its own. It has the same binding, controller and view parts as the built screens, so the
 * navigator can load it in the same way. The route tests refuse one view under two routes, so this
 * export cannot serve several of them there.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Binding, Controller } from '../../platform/container/Controller';
import { container } from '../../platform/container/container';
import { useController } from '../../platform/container/useController';
import { i18n, tr } from '../../platform/i18n/i18n';
import { navigation } from '../../platform/navigation/navigation';
import { usePageEntry } from '../../platform/navigation/NavigatorHost';

/** Stands in for the controller of a screen that is not built yet; it loads and sends nothing. */
export class NotBuiltController extends Controller {}

export class NotBuiltBinding extends Binding {
  dependencies(): void {
    container.lazyPut(NotBuiltController, () => new NotBuiltController());
  }
}

/**
 * `border-box` counts the 24 of padding within the full height, so a short page does not scroll.
 */
const screenStyle: CSSProperties = {
  minHeight: '100%',
  boxSizing: 'border-box',
  padding: 24,
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  background: '#ffffff',
  color: '#1f2937',
};
/**
 * The 44 square less 10 of padding on each side leaves 24, the size of the arrow; a radius of 22
 * makes it round.
 */
const backStyle: CSSProperties = {
  alignSelf: 'flex-start',
  width: 44,
  height: 44,
  padding: 10,
  border: 'none',
  borderRadius: 22,
  background: '#f1f5f9',
  color: 'inherit',
  cursor: 'pointer',
};

export const NotBuiltView = observer(function NotBuiltView() {
  // Called for its effect alone: the controller is looked up as on other screens, though nothing
  // here reads it.
  useController(NotBuiltController);
  const entry = usePageEntry();
  // Uses this page's own place in the stack, not the top one. Index 0 has nothing beneath it, and
  // an entry already taken off gives -1; neither shows the button.
  const canGoBack = navigation.entries.indexOf(entry) > 0;
  return (
    <main style={screenStyle}>
      {canGoBack && (
        <button
          type="button"
          style={backStyle}
          aria-label={tr('go.back')}
          onClick={() => navigation.back()}
        >
          <svg
            viewBox="0 0 24 24"
            width="24"
            height="24"
            aria-hidden="true"
            style={{ transform: i18n.isArabic ? 'scaleX(-1)' : undefined }}
          >
            <path
              d="M15 5l-7 7 7 7"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.5"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      )}
      <h1 dir="ltr" style={{ margin: 0, fontSize: 20, fontWeight: 600, alignSelf: 'flex-start' }}>
        {entry.name}
      </h1>
      <p style={{ margin: 0, fontSize: 16, lineHeight: 1.5 }}>{tr('screen.not.built.yet')}</p>
    </main>
  );
});

export default { binding: new NotBuiltBinding(), view: NotBuiltView };
