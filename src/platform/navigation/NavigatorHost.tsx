import {
  createContext,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentType,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import { CrashBoundary } from '../cloud/CrashBoundary';
import { i18n, tr } from '../i18n/i18n';
import { navigation } from './navigation';
import type { StackEntry } from './types';

const hostStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
};
const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'auto' };
// A covered page keeps its box (visibility, not display: none), so its scroll position survives.
const coveredPageStyle: CSSProperties = { ...pageStyle, display: 'block', visibility: 'hidden' };

const loadErrorStyle: CSSProperties = {
  flex: 1,
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  boxSizing: 'border-box',
  textAlign: 'center',
};
const retryStyle: CSSProperties = {
  minHeight: 44,
  padding: '0 24px',
  border: 'none',
  borderRadius: 8,
  background: '#ffffff',
  color: '#1b1835',
  fontWeight: 600,
  cursor: 'pointer',
};

/** In place of a screen whose code did not arrive. */
const LoadError = observer(function LoadError({ entry }: { entry: StackEntry }) {
  return (
    <div
      style={{ ...loadErrorStyle, fontFamily: i18n.isArabic ? "'Tajawal', sans-serif" : undefined }}
    >
      <p role="alert" style={{ margin: 0 }}>
        {tr('page.load.failed')}
      </p>
      <button type="button" style={retryStyle} onClick={() => navigation.retryLoad(entry)}>
        {tr('try.again')}
      </button>
    </div>
  );
});

/** What the app draws around the load failure of `entry`, such as its header. */
export type LoadErrorFrame = ComponentType<{ entry: StackEntry; children: ReactNode }>;

const PageEntryContext = createContext<StackEntry | undefined>(undefined);
const TopPageContext = createContext(false);

/**
 * Whether the page a view is drawn in is the top page on screen. It follows the stack as drawn, so
 * a view reading it is not drawn again inside the tap that opens or leaves a page.
 */
export function useIsTopPage(): boolean {
  return useContext(TopPageContext);
}

/** The stack entry of the page a view is drawn in. */
export function usePageEntry(): StackEntry {
  const entry = useContext(PageEntryContext);
  if (entry === undefined) throw new Error('usePageEntry outside a page');
  return entry;
}

const Page = observer(function Page({
  entry,
  covered,
  inert,
  ariaHidden,
  Frame,
}: {
  entry: StackEntry;
  covered: boolean;
  inert: boolean;
  ariaHidden?: boolean;
  Frame?: LoadErrorFrame;
}) {
  // The screen of a page that left the stack is kept until the stack as drawn drops the page, so
  // the tap that leaves it unmounts nothing.
  const shown = useRef<ComponentType | undefined>(undefined);
  const View = navigation.viewOf(entry) ?? shown.current;
  shown.current = View;
  // the same element each time: drawing the page again does not draw its screen again
  const screen = useMemo(() => (View ? <View /> : null), [View]);
  const loadError = navigation.loadFailedFor(entry) ? <LoadError entry={entry} /> : null;
  return (
    <div
      data-route={entry.name}
      data-entry={entry.id}
      hidden={covered}
      inert={inert}
      aria-hidden={ariaHidden}
      style={covered ? coveredPageStyle : pageStyle}
    >
      {/* a screen that fails to draw goes blank on its own; the stack and the overlays go on */}
      <CrashBoundary>
        <PageEntryContext.Provider value={entry}>
          <TopPageContext.Provider value={!covered}>
            {screen ? (
              screen
            ) : loadError && Frame ? (
              <Frame entry={entry}>{loadError}</Frame>
            ) : (
              loadError
            )}
          </TopPageContext.Provider>
        </PageEntryContext.Provider>
      </CrashBoundary>
    </div>
  );
});

const Overlay = observer(function Overlay({ entry }: { entry: StackEntry }) {
  return <>{entry.render?.()}</>;
});

/**
 * The stack as drawn: a change is drawn in a transition after the frame that answers the tap that
 * made it (that frame still shows the screen tapped), and its render yields to the frames between
 * its slices. `pending()` tells whether the stack on screen lags behind the stack.
 */
function useDrawnEntries(): { drawn: StackEntry[]; pending: () => boolean } {
  const live = navigation.entries;
  const known = useRef(new Map<number, StackEntry>());
  for (const entry of live) known.current.set(entry.id, entry);
  const idsOf = (entries: readonly StackEntry[]) => entries.map((entry) => entry.id).join(',');
  const liveIds = idsOf(live);
  const drawnIds = useDeferredValue(liveIds);
  const onScreen = useRef(drawnIds);
  useLayoutEffect(() => {
    onScreen.current = drawnIds;
  }, [drawnIds]);
  const drawn = drawnIds === '' ? [] : drawnIds.split(',').map((id) => known.current.get(+id)!);
  useEffect(() => {
    // entries gone from both the stack and the screen are forgotten
    const keep = new Set(`${liveIds},${drawnIds}`.split(','));
    for (const id of known.current.keys()) if (!keep.has(String(id))) known.current.delete(id);
  }, [liveIds, drawnIds]);
  return { drawn, pending: () => onScreen.current !== idsOf(navigation.entries) };
}

/**
 * Draws the navigation stack in order: every page stays mounted (only the top page is shown), and
 * dialogs, sheets and barriers are drawn above the entries below them. What lies under a page, a
 * sheet or a barrier is inert. What lies under dialogs only is hidden from assistive technology
 * and left as it is otherwise: the dialog's barrier takes the taps and the dialog keeps the focus,
 * and making a whole screen inert costs the frame the dialog opens in a style pass over all of it.
 */
export const NavigatorHost = observer(function NavigatorHost({
  loadErrorFrame,
}: {
  loadErrorFrame?: LoadErrorFrame;
}) {
  const { drawn: entries, pending } = useDrawnEntries();
  const topPage = entries.findLast((entry) => entry.kind === 'page');
  const topPageIndex = topPage === undefined ? -1 : entries.indexOf(topPage);
  let lowestDialog = entries.length;
  while (lowestDialog > 0 && entries[lowestDialog - 1]?.kind === 'dialog') lowestDialog -= 1;
  // While the stack on screen lags, only a tap on the top entry of the stack goes through: a tap
  // on a screen already left, or on one a new entry is about to cover, does nothing.
  const onClickCapture = (event: MouseEvent) => {
    if (!pending()) return;
    const tapped = (event.target as Element).closest('[data-entry]')?.getAttribute('data-entry');
    if (tapped !== String(navigation.entries.at(-1)?.id)) event.stopPropagation();
  };
  return (
    <div style={hostStyle} onClickCapture={onClickCapture}>
      {entries.map((entry, index) => {
        const below = index < entries.length - 1;
        const underDialogsOnly = below && index >= lowestDialog - 1;
        const inert = below && !underDialogsOnly;
        const ariaHidden = underDialogsOnly || undefined;
        if (entry.kind === 'page')
          return (
            <Page
              key={entry.id}
              entry={entry}
              covered={entry !== topPage}
              inert={inert}
              ariaHidden={ariaHidden}
              Frame={loadErrorFrame}
            />
          );
        const covered = index < topPageIndex;
        return (
          <div
            key={entry.id}
            data-entry={entry.id}
            hidden={covered}
            inert={inert}
            aria-hidden={ariaHidden}
            style={covered ? undefined : { display: 'contents' }}
          >
            <CrashBoundary>
              <Overlay entry={entry} />
            </CrashBoundary>
          </div>
        );
      })}
    </div>
  );
});
