/*
 * Drives NavigatorHost through the shared navigation object and inspects the resulting DOM. Each
 * test starts navigation with its routes before rendering, then opens, covers or leaves entries
 * and looks pages up by their data-route attribute. Tests that need only the settled result wrap
 * stack changes in act. Those about taps run in withRootOutsideAct instead, because they assert
 * the moment when the stack has changed but the screen has not yet followed. Call counts live at
 * module level and are reset after each test.
 */
import { StrictMode, useEffect } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Cloud } from '../cloud/Cloud';
import { installCrashHooks } from '../cloud/crashReporting';
import { i18n } from '../i18n/i18n';
import { Binding, Controller } from '../container/Controller';
import { container } from '../container/container';
import { useController } from '../container/useController';
import { navigation } from './navigation';
import { NavigatorHost, useIsTopPage } from './NavigatorHost';
import type { RouteEntry } from './types';
import { withRootOutsideAct } from '../../test/outsideAct';

const counts = { init: 0, ready: 0 };

class FormController extends Controller {
  override onInit() {
    counts.init += 1;
  }
  override onReady() {
    counts.ready += 1;
  }
}

class FormBinding extends Binding {
  dependencies() {
    container.lazyPut(FormController, () => new FormController());
  }
}

/**
 * The input is uncontrolled, so what is typed lives only in its DOM node. Finding the text again
 * later proves that the node was never remounted.
 */
function FormView() {
  useController(FormController);
  return <input aria-label="name" />;
}

const routes: RouteEntry[] = [
  {
    name: '/form',
    load: async () => ({ default: { binding: new FormBinding(), view: FormView } }),
  },
  {
    name: '/next',
    load: async () => ({
      default: { binding: { dependencies() {} }, view: () => <p>next screen</p> },
    }),
  },
  {
    name: '/broken',
    load: async () => ({
      default: {
        binding: { dependencies() {} },
        // Throws while rendering, not while loading, so the failure reaches the CrashBoundary
        // around the page and not the load error display.
        view: () => {
          throw new Error('cannot draw');
        },
      },
    }),
  },
];

/**
 * Gives null when the page is not drawn, in spite of the cast; the toBeNull checks rely on that.
 */
const page = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;

afterEach(() => {
  counts.init = 0;
  counts.ready = 0;
});

describe('NavigatorHost', () => {
  it('keeps a covered page mounted, hidden and inert, with what was typed in it', async () => {
    navigation.start(routes, '/form');
    render(<NavigatorHost />);
    await userEvent.type(await screen.findByRole('textbox', { name: 'name' }), 'Amina');

    act(() => navigation.open('/next'));
    await screen.findByText('next screen');
    expect(page('/form')).toHaveAttribute('hidden');
    // With a page on top there is no run of dialogs at the end of the stack, so the page below is
    // inert as well as hidden.
    expect(page('/form')).toHaveAttribute('inert');
    expect(page('/next')).toBeVisible();

    act(() => navigation.back());
    expect(page('/next')).toBeNull();
    expect(page('/form')).toBeVisible();
    expect(page('/form')).not.toHaveAttribute('inert');
    expect(screen.getByRole('textbox', { name: 'name' })).toHaveValue('Amina');
  });

  // What lies under a dialog stays as it is but for assistive technology; under anything else it
  // is inert. Opened in order on "/form"; each row gives the page and overlays under the top one.
  it.each([
    ['a dialog', ['dialog'], ['hidden']],
    ['a sheet', ['sheet'], ['inert']],
    ['a barrier', ['barrier'], ['inert']],
    ['a dialog over a sheet', ['sheet', 'dialog'], ['inert', 'hidden']],
    ['a dialog over a dialog', ['dialog', 'dialog'], ['hidden', 'hidden']],
    ['a barrier over a dialog', ['dialog', 'barrier'], ['inert', 'inert']],
  ] as const)('draws %s above the page, which stays shown', async (_, kinds, under) => {
    navigation.start(routes, '/form');
    render(<NavigatorHost />);
    await screen.findByRole('textbox');
    // All overlays open inside one act, so the checks below see only the complete stack.
    act(() => {
      kinds.forEach((kind, index) => {
        const draw = () => <p>overlay {index}</p>;
        if (kind === 'dialog') navigation.dialog(draw);
        else if (kind === 'sheet') navigation.bottomSheet(draw);
        else navigation.barrier(draw);
      });
    });
    const layers = [
      page('/form'),
      ...kinds.slice(0, -1).map((_, i) => screen.getByText(`overlay ${i}`)),
    ];
    // A page carries the attributes itself, while an overlay's text gets them from the wrapper
    // around it, hence the search upwards. For a sheet then a dialog there are three entries and
    // the lowest dialog is at index 2: the sheet at index 1 lies under dialogs only and is
    // aria-hidden, the page at index 0 is inert.
    const states = layers.map((layer) => {
      const holder = layer.closest<HTMLElement>('[inert], [aria-hidden]') ?? layer;
      if (holder.hasAttribute('inert')) return 'inert';
      return holder.getAttribute('aria-hidden') === 'true' ? 'hidden' : 'open';
    });
    expect(states).toEqual(under);
    // Overlays never set hidden on a page; only a higher page does.
    expect(page('/form')).not.toHaveAttribute('hidden');
    const top = screen.getByText(`overlay ${kinds.length - 1}`);
    expect(top.closest('[inert], [aria-hidden]')).toBeNull();
  });

  it('runs onInit and onReady once under strict mode', async () => {
    navigation.start(routes, '/form');
    render(
      <StrictMode>
        <NavigatorHost />
      </StrictMode>,
    );
    await screen.findByRole('textbox');
    // Lets one animation frame and a task after it pass, so that a repeated call put off until
    // then would still be counted.
    await act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    expect(counts).toEqual({ init: 1, ready: 1 });
  });

  it('blanks only the screen or overlay that fails to draw, and reports it as fatal', async () => {
    // React logs errors caught by a boundary to the console; this keeps the expected ones out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const recordError = vi.fn(async () => {});
    const uninstall = installCrashHooks({ recordError } as unknown as Cloud, new EventTarget());
    navigation.start(routes, '/form');
    render(<NavigatorHost />);
    await userEvent.type(await screen.findByRole('textbox', { name: 'name' }), 'Amina');

    act(() => navigation.open('/broken'));
    // The route loads asynchronously, so the view throws some time after open has returned.
    await vi.waitFor(() => expect(recordError).toHaveBeenCalledOnce());
    expect(recordError.mock.calls[0]).toEqual([
      new Error('cannot draw'),
      expect.objectContaining({ fatal: true }),
    ]);
    act(() => navigation.back());
    expect(screen.getByRole('textbox', { name: 'name' })).toHaveValue('Amina');

    // The void drops what dialog returns, so act is given a plain synchronous callback.
    act(
      () =>
        void navigation.dialog(() => {
          // Thrown inside the Overlay component, below that entry's own CrashBoundary, which is
          // why the sheet opened next still draws.
          throw new Error('cannot draw either');
        }),
    );
    act(() => void navigation.bottomSheet(() => <div role="dialog">sheet</div>));
    expect(screen.getByRole('dialog')).toHaveTextContent('sheet');
    // One report from the broken page and one from the broken dialog; the sheet adds none.
    expect(recordError).toHaveBeenCalledTimes(2);
    uninstall();
  });

  it('shows why a screen whose code did not load is missing, and loads it again on request', async () => {
    i18n.setTables({ en_US: { 'page.load.failed': 'Could not load', 'try.again': 'Try again' } });
    i18n.updateLocale('en', 'US');
    // Read anew on each load call, so flipping it later decides how the next retry ends without
    // restarting navigation.
    let offline = true;
    const flaky: RouteEntry = {
      name: '/flaky',
      load: async () => {
        if (offline) throw new TypeError('Failed to fetch dynamically imported module');
        return { default: { binding: { dependencies() {} }, view: () => <p>flaky screen</p> } };
      },
    };
    navigation.start([...routes, flaky], '/form');
    render(<NavigatorHost />);
    await userEvent.type(await screen.findByRole('textbox', { name: 'name' }), 'Amina');

    act(() => navigation.open('/flaky'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load');

    offline = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('flaky screen')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => navigation.back());
    expect(screen.getByRole('textbox', { name: 'name' })).toHaveValue('Amina');
  });

  it('answers a tap with a frame of the screen tapped, draws the new one after it, and ignores taps on the one left meanwhile', async () => {
    // Wraps the real open call, so its call count tells how many taps got through to the button.
    const opened = vi.fn(() => navigation.open('/next'));
    const tapping: RouteEntry = {
      name: '/tapping',
      load: async () => ({
        default: {
          binding: { dependencies() {} },
          // The label comes from useIsTopPage, so the button's text shows whether this screen has
          // been drawn again since it was covered.
          view: function Tapping() {
            return (
              <button type="button" onClick={opened}>
                {useIsTopPage() ? 'go' : 'covered'}
              </button>
            );
          },
        },
      }),
    };
    navigation.start([...routes, tapping], '/tapping');
    await withRootOutsideAct(async (root) => {
      root.render(<NavigatorHost />);
      const go = await screen.findByRole('button', { name: 'go' });
      // A native click outside act runs the handler synchronously and leaves the deferred drawing
      // for later, so the next lines see the new stack beside the old screen.
      go.click();
      expect(navigation.currentRoute).toBe('/next');
      expect(page('/next')).toBeNull();
      expect(page('/tapping')).toBeVisible();
      // The drawn stack still lags, and this button belongs to an entry that is no longer the top
      // one. The host stops the click in the capture phase, before onClick can run and open a
      // second page.
      go.click();
      expect(opened).toHaveBeenCalledOnce();
      // the screen left is not drawn again in the tap either
      await Promise.resolve();
      // The microtask gives React the chance to flush urgent updates. The label must not change
      // there, since the context behind it follows the drawn stack and not the live one.
      expect(go).toHaveTextContent('go');
      await waitFor(() => expect(screen.getByText('next screen')).toBeVisible());
      expect(page('/tapping')).toHaveAttribute('hidden');
      expect(go).toHaveTextContent('covered');
    });
  });

  it('lets a tap on the top screen through while an entry below it leaves', async () => {
    const tapped = vi.fn();
    const top: RouteEntry = {
      name: '/top',
      load: async () => ({
        default: {
          binding: { dependencies() {} },
          view: () => (
            <button type="button" onClick={tapped}>
              top
            </button>
          ),
        },
      }),
    };
    navigation.start([...routes, top], '/next');
    await withRootOutsideAct(async (root) => {
      root.render(<NavigatorHost />);
      await screen.findByText('next screen');
      const hint = navigation.dialog(() => <p>hint</p>);
      navigation.open('/top');
      const button = await screen.findByRole('button', { name: 'top' });
      // Waits until the opening of the top page is on screen, so that the closing of the dialog is
      // the only change still pending when the button is clicked.
      await waitFor(() => expect(page('/next')).toHaveAttribute('hidden'));
      // Closing the middle entry makes the drawn stack lag, yet the tapped entry is still the last
      // one in the live stack, so the host lets the click through.
      hint.close();
      button.click();
      expect(tapped).toHaveBeenCalledOnce();
      await waitFor(() => expect(screen.queryByText('hint')).toBeNull());
    });
  });

  it('keeps the screen left drawn through the tap that leaves it, then drops it with its page', async () => {
    const unmounted = vi.fn();
    const leaving: RouteEntry = {
      name: '/leaving',
      load: async () => ({
        default: {
          binding: { dependencies() {} },
          view: function Leaving() {
            // With no dependencies the returned mock runs as cleanup only when the screen
            // unmounts, which makes it a record of that moment.
            useEffect(() => unmounted, []);
            return (
              <button type="button" onClick={() => navigation.back()}>
                Back
              </button>
            );
          },
        },
      }),
    };
    navigation.start([...routes, leaving], '/next');
    await withRootOutsideAct(async (root) => {
      root.render(<NavigatorHost />);
      await screen.findByText('next screen');
      navigation.open('/leaving');
      const back = await screen.findByRole('button', { name: 'Back' });
      back.click();
      await Promise.resolve();
      // The entry has left the live stack, but its Page is still drawn and holds on to the view it
      // last showed, so the button stays connected and no cleanup has run.
      expect(navigation.currentRoute).toBe('/next');
      expect(back.isConnected).toBe(true);
      expect(unmounted).not.toHaveBeenCalled();
      await waitFor(() => expect(page('/leaving')).toBeNull());
      // effects are cleaned up after the commit that removed the page
      await waitFor(() => expect(unmounted).toHaveBeenCalledOnce());
      expect(screen.getByText('next screen')).toBeVisible();
    });
  });
});
