/*
 * Covers the frames of sheets and dialogs: how they open, take focus, limit their height and get
 * dismissed. Some tests render a frame directly with a spy for onDismiss, others open it through
 * navigation and a NavigatorHost to see the stack change. The test DOM has no layout and plays no
 * transitions, so heights, pointer times, animation frames and the end of a fade are supplied by
 * hand. A barrier tap counts only after the opening has been finished that way.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import { SheetFrame, showBottomSheet } from './SheetFrame';
import { DialogFrame, showDialog } from './DialogFrame';
import { BottomSheetCustom } from './BottomSheetCustom';
import { SizeConfig } from '../../../utils/sizeConfig';
import { withRootOutsideAct } from '../../../../test/outsideAct';

/**
 * Builds one event of a single-finger touch; the fixed pointerId ties the press, the moves and the
 * release into one gesture.
 */
function pointer(type: string, clientY: number, timeStamp: number) {
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    pointerId: 1,
    clientY,
    pointerType: 'touch',
  });
  // An event's own timeStamp is read-only and set at creation, so it is shadowed here to choose
  // the speed of a drag without waiting.
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  return event;
}

/** Drags the sheet from y 500 down by `distance` over `ms` milliseconds, in ten moves. */
function drag(sheet: HTMLElement, distance: number, ms: number) {
  fireEvent(sheet, pointer('pointerdown', 500, 0));
  // For 60 px in 50 ms the moves land at y 506, 512 and so on, 5 ms apart, which is 1.2 px per ms;
  // over 2000 ms the same path makes only 0.03 px per ms.
  for (let i = 1; i <= 10; i++)
    fireEvent(sheet, pointer('pointermove', 500 + (distance * i) / 10, (ms * i) / 10));
  // The release comes 1000 ms after the last move and at the same y, so the average from press to
  // release is far lower than the speed of the moves.
  fireEvent(sheet, pointer('pointerup', 500 + distance, ms + 1000));
}

/** Lets the opening run its frames and its fade end, as it does on screen. */
async function finishOpening(barrier: HTMLElement) {
  // The fade starts in the second frame after the content is in place, hence the two nested
  // requests; the end of the transition then has to be sent, as nothing here plays it.
  await act(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  fireEvent.transitionEnd(barrier);
}

function renderSheet() {
  const onDismiss = vi.fn();
  const onChoose = vi.fn();
  render(
    <SheetFrame onDismiss={onDismiss} label="sheet">
      <div style={{ height: 400 }}>
        <button type="button" onClick={onChoose}>
          option
        </button>
      </div>
    </SheetFrame>,
  );
  const sheet = screen.getByRole('dialog', { name: 'sheet' });
  // Without layout offsetHeight would be 0. At 400 the halfway mark is 200 px, so a drag of 250 is
  // past it and one of 60 is not.
  Object.defineProperty(sheet, 'offsetHeight', { value: 400 });
  return { sheet, onDismiss, onChoose };
}

describe('SheetFrame', () => {
  it('closes on a tap on the barrier, not on a tap inside the sheet', async () => {
    const { onDismiss, onChoose } = renderSheet();
    await finishOpening(screen.getByTestId('sheet-barrier'));
    fireEvent.click(screen.getByRole('button', { name: 'option' }));
    expect(onChoose).toHaveBeenCalledOnce();
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    expect(onDismiss).toHaveBeenCalledOnce();
  });

  // The first row closes by distance although it moves only 0.125 px per ms, and the second by
  // speed although it covers only 60 px. The last two have neither.
  it.each([
    ['a slow drag past half its height', 250, 2000, true],
    ['a quick flick', 60, 50, true],
    ['a slow short drag', 60, 2000, false],
    ['a press that barely moves', 5, 2000, false],
  ])('after %s: closed %s', (_, distance, ms, closes) => {
    const { sheet, onDismiss } = renderSheet();
    // The opening is not finished first: unlike a tap on the barrier, a drag counts while the
    // sheet is still coming in.
    drag(sheet, distance, ms);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('goes back into place when a drag is cancelled', async () => {
    const { sheet, onDismiss } = renderSheet();
    // Once it has slid in.
    await finishOpening(screen.getByTestId('sheet-barrier'));
    fireEvent(sheet, pointer('pointerdown', 500, 0));
    fireEvent(sheet, pointer('pointermove', 800, 100));
    expect(sheet.style.transform).toBe('translateY(300px)');
    // At 300 px the sheet is past half of its 400, where a release would close it; a cancelled
    // gesture must still put it back.
    fireEvent(sheet, pointer('pointercancel', 800, 100));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(sheet.style.transform).toBe('translateY(0px)');
  });
});

describe('showBottomSheet', () => {
  it('opens above the route and leaves the stack on a barrier tap', async () => {
    render(<NavigatorHost />);
    act(() => navigation.open('/home-screen'));
    let handle!: ReturnType<typeof showBottomSheet>;
    act(() => {
      handle = showBottomSheet(<p>content</p>);
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('content');
    await finishOpening(screen.getByTestId('sheet-barrier'));
    act(() => fireEvent.click(screen.getByTestId('sheet-barrier')));
    await handle.closed;
    expect(handle.isOpen).toBe(false);
    expect(navigation.entries.map((entry) => entry.name)).toEqual(['/home-screen']);
  });
});

describe('BottomSheetCustom', () => {
  it('asks for 0.7 H but is laid out within 9/16 H inside a sheet, so nothing of it is cut off', () => {
    // The frames read the screen size as they render, so it has to be set before anything is
    // drawn.
    SizeConfig.init(390, 844);
    render(<NavigatorHost />);
    act(() => navigation.open('/home-screen'));
    act(() => {
      showBottomSheet(
        <BottomSheetCustom>
          <p>content</p>
        </BottomSheetCustom>,
      );
    });
    const frame = screen.getByText('content').closest<HTMLElement>('.bottom-sheet-custom')!;
    expect(frame.style.height).toBe(`${0.7 * 844}px`);
    // The box asks for 590.8 px but is held to 474.75 px. The limit reaches it through a custom
    // property set further out, so only the computed style shows the number.
    expect(getComputedStyle(frame).maxHeight).toBe(`${(9 / 16) * 844}px`);
  });
});

describe('DialogFrame', () => {
  it('closes on a tap on the barrier only', async () => {
    const onDismiss = vi.fn();
    render(
      <DialogFrame onDismiss={onDismiss} label="dialog">
        <p>inside</p>
      </DialogFrame>,
    );
    await finishOpening(screen.getByTestId('dialog-barrier'));
    // This click bubbles up to the barrier's handler, which ignores it because the target is not
    // the barrier itself.
    fireEvent.click(screen.getByText('inside'));
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(onDismiss).toHaveBeenCalledOnce();
  });

  it('with deferred content, starts fading in only a frame after the content is in place', () => {
    // Only the frame clock is faked, so the test steps from frame to frame while other timers run
    // as usual.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      render(
        <DialogFrame onDismiss={() => {}} label="big" deferContent>
          <p>chart</p>
        </DialogFrame>,
      );
      const barrier = screen.getByTestId('dialog-barrier');
      expect(screen.getByText('chart')).toBeInTheDocument();
      expect(barrier.style.opacity).toBe('0');
      // The first frame is left for laying out the content; the fade and the focus wait for the
      // second.
      act(() => void vi.advanceTimersToNextFrame());
      expect(barrier.style.opacity).toBe('0');
      act(() => void vi.advanceTimersToNextFrame());
      expect(barrier.style.opacity).toBe('1');
      expect(screen.getByRole('dialog', { name: 'big' })).toHaveFocus();
    } finally {
      // Restored even when an assertion fails, or later tests would wait for frames that never
      // come.
      vi.useRealTimers();
    }
  });
});

describe('a dialog and the keyboard', () => {
  /** "/home-screen" with a field, under a dialog holding `controls`. */
  async function openOver(controls: React.ReactNode) {
    navigation.start(
      [
        {
          name: '/home-screen',
          load: async () => ({
            default: {
              binding: { dependencies() {} },
              view: () => <input aria-label="below" />,
            },
          }),
        },
      ],
      '/home-screen',
    );
    render(<NavigatorHost />);
    const below = await screen.findByRole('textbox', { name: 'below' });
    // Focus starts on the field under the dialog, so that finding it elsewhere later proves the
    // dialog took it.
    below.focus();
    act(() => void showDialog(controls, { label: 'asked' }));
    // focus moves in once the dialog has been drawn
    await act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    return below;
  }

  it('takes the focus and keeps Tab and Shift+Tab among its own controls', async () => {
    await openOver(
      <>
        <button type="button">first</button>
        <button type="button">last</button>
      </>,
    );
    const dialog = screen.getByRole('dialog', { name: 'asked' });
    expect(dialog).toHaveFocus();
    const first = screen.getByRole('button', { name: 'first' });
    const last = screen.getByRole('button', { name: 'last' });
    last.focus();
    // A dispatched key event does not move focus by itself, so the jump from the last button to
    // the first can only come from the dialog's own key handler.
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(first).toHaveFocus();
    fireEvent.keyDown(first, { key: 'Tab', shiftKey: true });
    expect(last).toHaveFocus();
  });

  it('keeps the focus on itself when it has no controls', async () => {
    const below = await openOver(<p>no controls</p>);
    const dialog = screen.getByRole('dialog', { name: 'asked' });
    expect(below).not.toHaveFocus();
    // With nothing focusable inside, the handler cancels the key and focuses the dialog element,
    // which its tabIndex of -1 allows.
    fireEvent.keyDown(dialog, { key: 'Tab' });
    expect(dialog).toHaveFocus();
  });
});

describe('a sheet over the on-screen keyboard', () => {
  /** A visual viewport as a phone reports it: `keyboard` pixels of the layout are covered. */
  function fakeViewport(keyboard: number) {
    // A bare EventTarget with a height and an offset stands in for the browser's visual viewport;
    // the returned function covers a new number of pixels and announces it with a resize event.
    const viewport = Object.assign(new EventTarget(), {
      height: window.innerHeight - keyboard,
      offsetTop: 0,
    });
    vi.stubGlobal('visualViewport', viewport);
    return (covered: number) => {
      viewport.height = window.innerHeight - covered;
      act(() => void viewport.dispatchEvent(new Event('resize')));
    };
  }

  it('sits on top of the keyboard, within the space left, and goes down when it closes', () => {
    SizeConfig.init(390, 844);
    // Must come before fakeViewport, which works out its height from innerHeight as it is called.
    vi.stubGlobal('innerHeight', 844);
    const keyboardTo = fakeViewport(0);
    try {
      const { sheet } = renderSheet();
      expect([sheet.style.bottom, sheet.style.maxHeight]).toEqual(['0px', `${(9 / 16) * 844}px`]);
      keyboardTo(500);
      // The keyboard leaves 844 - 500 = 344 px, less than the usual 474.75, so the space left
      // becomes the limit.
      expect([sheet.style.bottom, sheet.style.maxHeight]).toEqual(['500px', '344px']);
      keyboardTo(0);
      expect(sheet.style.bottom).toBe('0px');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

/** A sheet or a dialog holding `content`, as its frame draws it. */
const frames = {
  sheet: (content: React.ReactNode, onDismiss = () => {}) => (
    <SheetFrame onDismiss={onDismiss} label="opened">
      {content}
    </SheetFrame>
  ),
  dialog: (content: React.ReactNode, onDismiss = () => {}) => (
    <DialogFrame onDismiss={onDismiss} label="opened">
      {content}
    </DialogFrame>
  ),
};

describe.each(Object.entries(frames))('the opening of a %s', (kind, frame) => {
  const barrier = () => screen.getByTestId(`${kind}-barrier`);

  it("draws only its frame in the tap's step, and its content in a later one", async () => {
    // Inside act() the deferred content would be flushed together with the first render, and the
    // empty frame could not be seen.
    await withRootOutsideAct(async (root) => {
      // flushSync commits just the urgent render, as the tap's own step would; the content follows
      // in a transition.
      flushSync(() => root.render(frame(<p>content</p>)));
      expect(screen.getByRole('dialog', { name: 'opened' })).toBeEmptyDOMElement();
      await waitFor(() => expect(screen.getByText('content')).toBeInTheDocument());
    });
  });

  it('moves the focus in, and starts its animation, only after the frame its content is laid out in', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      render(
        <>
          <button type="button">below</button>
          {frame(<p>content</p>)}
        </>,
      );
      const below = screen.getByRole('button', { name: 'below' });
      below.focus();
      const dialog = screen.getByRole('dialog', { name: 'opened' });
      expect(screen.getByText('content')).toBeInTheDocument();
      act(() => void vi.advanceTimersToNextFrame());
      expect(below).toHaveFocus();
      expect(barrier().style.opacity).toBe('0');
      act(() => void vi.advanceTimersToNextFrame());
      expect(dialog).toHaveFocus();
      expect(barrier().style.opacity).toBe('1');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { after: 'its fade has ended', then: () => fireEvent.transitionEnd(barrier()), closes: true },
    {
      after: 'no fade ended but its length has passed',
      // Longer than the dialog's default fade of 300 ms, for the case where the browser never
      // reports the end of the transition.
      then: () => vi.advanceTimersByTime(500),
      closes: true,
    },
    {
      after: 'a transition inside it ended',
      // The end of a transition bubbles, so one from the content also reaches the barrier and must
      // not be taken for the barrier's own fade.
      then: () => fireEvent.transitionEnd(screen.getByText('content')),
      closes: false,
    },
    { after: 'nothing else happened', then: () => {}, closes: false },
  ])(
    'ignores a tap on its barrier until its opening is done: after $after, closed $closes',
    ({ then, closes }) => {
      vi.useFakeTimers();
      try {
        const onDismiss = vi.fn();
        render(frame(<p>content</p>, onDismiss));
        // the second tap of a double tap, while it opens
        fireEvent.click(barrier());
        act(() => void vi.advanceTimersToNextFrame());
        act(() => void vi.advanceTimersToNextFrame());
        // Two frames in, the fade has started but not ended, so this tap is ignored as well.
        fireEvent.click(barrier());
        act(() => then());
        fireEvent.click(barrier());
        // Three taps were made and at most the last may count; a total of exactly one also proves
        // that the first two were ignored.
        expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
      } finally {
        vi.useRealTimers();
      }
    },
  );
});
