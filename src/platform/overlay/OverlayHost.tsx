/*
 * Draws the current top bar and bottom notice and slides them in and out. The stores decide which
 * entry is current and which phase it is in; the components here only turn that into transforms
 * and transitions. Each frame is first rendered outside its edge, then moved in by a state change
 * before the first paint. Store changes reach the screen because the components are wrapped in
 * observer().
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { EASE_OUT_CIRC, ELASTIC_OUT, LINEAR_TO_EASE_OUT } from './curves';
import { NOTICE_TIMING, type NoticeEntry, notices } from './notices';
import { TOP_BAR_TIMING, topBar, type TopBarEntry } from './topBar';

// Fixed layers spanning the app's phone-wide column, above the navigation stack and its dialogs.
const layer: CSSProperties = {
  position: 'fixed',
  left: 0,
  right: 0,
  maxWidth: 480,
  margin: '0 auto',
  pointerEvents: 'none',
};

/** Mounted at its start offset, then moved into place so the transition runs. */
function useEntered<T extends HTMLElement>() {
  const ref = useRef<T | null>(null);
  const [entered, setEntered] = useState(false);
  useLayoutEffect(() => {
    // Reading layout commits the start offset before the move.
    void ref.current?.offsetHeight;
    // Runs once per mount, so a new entry slides in only because the host gives it a new key.
    setEntered(true);
  }, []);
  return { ref, entered };
}

function TopBarFrameView({ entry }: { entry: TopBarEntry }) {
  const { ref, entered } = useEntered<HTMLDivElement>();
  const [pressed, setPressed] = useState(false);
  const leaving = entry.phase === 'out';
  // Percentages refer to the element's own height, so a bar of whatever height starts just outside
  // the edge. The press scale sits on the inner element, since sharing one transform would make
  // the two movements overwrite each other.
  const slide: CSSProperties = {
    padding: 'calc(env(safe-area-inset-top, 0px) + 16px) 16px 16px',
    transform: entered && !leaving ? 'translateY(0)' : 'translateY(-100%)',
    transition: !entered
      ? 'none'
      : leaving
        ? `transform ${TOP_BAR_TIMING.slideOut}ms ${LINEAR_TO_EASE_OUT}`
        : `transform ${TOP_BAR_TIMING.slideIn}ms ${ELASTIC_OUT}`,
  };
  return (
    <div ref={ref} style={slide} data-phase={entered ? entry.phase : 'start'}>
      <div
        data-testid="top-bar"
        style={{
          pointerEvents: 'auto',
          transform: pressed ? 'scale(0.96)' : 'scale(1)',
          transition: 'transform 200ms ease-out',
          userSelect: 'none',
        }}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        onPointerCancel={() => setPressed(false)}
        onClick={() => topBar.dismiss(entry.id)}
      >
        {entry.render()}
      </div>
    </div>
  );
}
const TopBarFrame = observer(TopBarFrameView);

function NoticeFrameView({ entry }: { entry: NoticeEntry }) {
  const { ref, entered } = useEntered<HTMLDivElement>();
  const leaving = entry.phase === 'out';
  // The slide out is visible only while the store still holds the entry as current; once it is
  // dropped, the frame unmounts at once.
  const duration = leaving ? NOTICE_TIMING.slideOut : NOTICE_TIMING.slideIn;
  // The layer turns pointer events off and this frame does not turn them back on, so a notice with
  // buttons has to enable them in its own content.
  return (
    <div
      ref={ref}
      data-testid="notice"
      data-phase={entered ? entry.phase : 'start'}
      style={{
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        transform: entered && !leaving ? 'translateY(0)' : 'translateY(100%)',
        transition: entered ? `transform ${duration}ms ${EASE_OUT_CIRC}` : 'none',
      }}
    >
      {entry.render()}
    </div>
  );
}
const NoticeFrame = observer(NoticeFrameView);

/** The app's overlays outside the stack: the top message bar and the bottom notices. */
function OverlayHostView() {
  // Reading both stores during render is what subscribes the host to them. They are independent,
  // so a bar and a notice can show together, with the bar above.
  const bar = topBar.current;
  const notice = notices.current;
  return (
    <>
      {notice && (
        <div style={{ ...layer, bottom: 0, zIndex: 1900 }}>
          <NoticeFrame key={notice.id} entry={notice} />
        </div>
      )}
      {bar && (
        <div style={{ ...layer, top: 0, zIndex: 2000 }}>
          <TopBarFrame key={bar.id} entry={bar} />
        </div>
      )}
    </>
  );
}

export const OverlayHost = observer(OverlayHostView);
