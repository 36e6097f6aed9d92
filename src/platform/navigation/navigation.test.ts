/*
 * Exercises the shared navigation object: how its stack changes, how route modules load and
 * prefetch, and which argument a controller sees. Stack cases mostly run without a route table,
 * where any name is accepted, and compare entry names from bottom to top. Module cases register a
 * table through start(), which also opens the first route, and then control when loads, timers and
 * idle callbacks finish. That control matters because a page enters the stack at once, while its
 * view appears only after its module is mounted.
 */
import { describe, expect, it, vi } from 'vitest';
import { Binding, Controller } from '../container/Controller';
import { container } from '../container/container';
import { navigation } from './navigation';
import type { RouteModule } from './types';

class NothingBinding extends Binding {
  dependencies() {}
}
/**
 * Even this ready module arrives through a promise, so a first opening has no view until
 * microtasks have run.
 */
const blankModule = () =>
  Promise.resolve({ default: { binding: new NothingBinding(), view: () => null } });

const stack = () => navigation.entries.map((entry) => entry.name);

/** A clipboard-like notice that takes the back step while it shows. */
function showNotice() {
  const notice = { showing: true };
  // Returning false once closed hands the step on to the stack, so the interceptor can stay
  // registered without blocking later steps.
  navigation.addBackInterceptor(() => {
    if (!notice.showing) return false;
    notice.showing = false;
    return true;
  });
  return notice;
}

describe('navigation stack', () => {
  it.each([
    {
      case: 'opening the current route again does nothing, whatever the arguments',
      run: () => {
        navigation.open('/a', 1);
        // Returns before anything is pushed, because only the name is compared with the current
        // route.
        navigation.open('/a', 2);
      },
      stack: ['/a'],
    },
    {
      case: 'opening a route over a dialog still opens it when the page below has another name',
      run: () => {
        navigation.open('/a');
        navigation.dialog(() => null);
        // The current route skips overlays, so '/b' is compared with '/a' and pushed above the
        // dialog.
        navigation.open('/b');
      },
      stack: ['/a', 'dialog', '/b'],
    },
    {
      case: 'replacing the stack removes dialogs, sheets and barriers too',
      run: () => {
        navigation.open('/a');
        navigation.dialog(() => null);
        navigation.open('/b');
        navigation.bottomSheet(() => null);
        navigation.barrier(() => null);
        navigation.replaceAll('/login');
      },
      stack: ['/login'],
    },
    {
      case: 'a step back while the notice shows closes only the notice',
      run: () => {
        navigation.open('/a');
        navigation.open('/b');
        navigation.bottomSheet(() => null);
        const notice = showNotice();
        expect(navigation.back()).toBe(true);
        expect(notice.showing).toBe(false);
      },
      stack: ['/a', '/b', 'sheet'],
    },
    {
      case: 'the step after the notice closed goes back as usual',
      run: () => {
        navigation.open('/a');
        navigation.bottomSheet(() => null);
        showNotice();
        navigation.back();
        // The notice used the first step, so this one reaches the stack and takes the sheet.
        navigation.back();
      },
      stack: ['/a'],
    },
    {
      case: 'a step back on the only route does nothing',
      run: () => {
        navigation.open('/a');
        expect(navigation.back()).toBe(false);
      },
      stack: ['/a'],
    },
    {
      case: 'closing a handle whose barrier is already gone leaves the screen',
      run: () => {
        navigation.open('/a');
        navigation.open('/b');
        const handle = navigation.barrier(() => null);
        navigation.systemBack();
        // The handle looks for its own entry, not for whatever is on top; popping the top here
        // would wrongly take '/b'.
        handle.close();
        expect(handle.isOpen).toBe(false);
      },
      stack: ['/a', '/b'],
    },
    {
      case: 'closing a handle removes its own entry even when something lies above it',
      run: () => {
        navigation.open('/a');
        const handle = navigation.dialog(() => null);
        navigation.bottomSheet(() => null);
        // The sheet is on top, so the dialog leaves from the middle and observers would get
        // didRemove instead of didPop.
        handle.close();
      },
      stack: ['/a', 'sheet'],
    },
    {
      case: 'system back closes a barrier and not the screen below',
      run: () => {
        navigation.open('/a');
        navigation.open('/b');
        navigation.barrier(() => null);
        expect(navigation.systemBack()).toBe(true);
      },
      stack: ['/a', '/b'],
    },
  ])('$case', ({ run, stack: expected }) => {
    run();
    expect(stack()).toEqual(expected);
  });

  it('resolves a handle once its entry leaves, whoever removed it', async () => {
    navigation.open('/a');
    const handle = navigation.dialog(() => null);
    // Removing an entry resolves its promise whatever the route out, so awaiting `closed` cannot
    // hang after a stack replacement.
    navigation.replaceAll('/login');
    await expect(handle.closed).resolves.toBeUndefined();
  });

  it('names the top page as the current route while an overlay shows', () => {
    navigation.open('/a');
    navigation.open('/b', 'b-args');
    navigation.dialog(() => null);
    expect(navigation.currentRoute).toBe('/b');
    // Pushing an overlay leaves the last argument alone, since only pages set it.
    expect(navigation.arguments).toBe('b-args');
  });

  it('refuses a route that is not in the table', () => {
    // The table must have at least one row, because an empty one accepts any name.
    navigation.start([{ name: '/a', load: blankModule }], '/a');
    expect(() => navigation.open('/nowhere')).toThrow('/nowhere');
  });
});

describe('route modules', () => {
  it('draws a route whose module has arrived in the same step that opens it', async () => {
    const view = () => null;
    const load = vi.fn(async () => ({ default: { binding: new NothingBinding(), view } }));
    const later = vi.fn(blankModule);
    navigation.start(
      [
        { name: '/start', load: blankModule },
        { name: '/early', load },
        { name: '/late', load: later },
      ],
      '/start',
    );
    navigation.prefetch(['/early']);
    await navigation.settled();
    // A prefetch is not among the loads that settled() waits for, so one more microtask turn gives
    // it room to arrive.
    await Promise.resolve();
    // The module has arrived, so it is mounted inside this call and the view can be checked
    // without awaiting.
    navigation.replaceAll('/early');
    expect(navigation.viewOf(navigation.currentPage!)).toBe(view);
    navigation.open('/late');
    expect(navigation.viewOf(navigation.currentPage!)).toBeUndefined();
    await navigation.settled();
    expect(navigation.viewOf(navigation.currentPage!)).toBeDefined();
    // Opening the route reused the prefetched module instead of calling its loader a second time.
    expect(load).toHaveBeenCalledOnce();
  });
});

describe('prefetching from a page', () => {
  /** Idle callbacks wait here until the test says the page is idle. */
  function idleMoments() {
    const waiting: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (task: () => void) => waiting.push(task));
    // Needed although it does nothing: without both functions the navigation falls back to a 200
    // ms timer and no task would reach the queue.
    vi.stubGlobal('cancelIdleCallback', () => {});
    return {
      /** Runs the idle callbacks due now, and the timers and loads they start. */
      async pass() {
        // A page lying under another one looks again after 500 ms, so this advance makes its next
        // check due as well as the zero-delay ones.
        await vi.advanceTimersByTimeAsync(500);
        // splice(0) empties the queue before the tasks run, so a task queued meanwhile waits for
        // the next pass. That keeps it to one route per idle moment.
        for (const task of waiting.splice(0)) task();
        await vi.advanceTimersByTimeAsync(0);
      },
    };
  }

  function table() {
    const loads = {
      a: vi.fn(blankModule),
      b: vi.fn(blankModule),
      c: vi.fn(blankModule),
      d: vi.fn(blankModule),
    };
    navigation.start(
      [
        { name: '/landing', load: blankModule, prefetch: ['/a', '/b'] },
        { name: '/a', load: loads.a },
        { name: '/b', load: loads.b },
        { name: '/c', load: loads.c, prefetch: ['/d'] },
        { name: '/d', load: loads.d },
      ],
      '/landing',
    );
    return loads;
  }

  it('fetches the routes a page opens while it rests on top, one per idle moment, never in the step that opens one', async () => {
    vi.useFakeTimers();
    try {
      const idle = idleMoments();
      const loads = table();
      await navigation.settled();
      // Mounting '/landing' only set a timer, and settled() does not move the fake clock.
      expect(loads.a).not.toHaveBeenCalled();
      await idle.pass();
      expect(loads.a).toHaveBeenCalledOnce();
      expect(loads.b).not.toHaveBeenCalled();
      await idle.pass();
      expect(loads.b).toHaveBeenCalledOnce();

      navigation.open('/b');
      // '/b' was fetched in the second pass, so it is drawn in the step that opens it.
      expect(navigation.viewOf(navigation.currentPage!)).toBeDefined();
      expect(loads.b).toHaveBeenCalledOnce();
      expect(loads.c).not.toHaveBeenCalled();
    } finally {
      // Must run even after a failed assertion: a later test awaits a real setTimeout and would
      // hang on a fake clock.
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('waits under another page, which fetches its own, and goes on once the page is on top again', async () => {
    vi.useFakeTimers();
    try {
      const idle = idleMoments();
      const loads = table();
      await navigation.settled();
      // Covers '/landing' before its first fetch. In both passes its check finds '/c' on top and
      // reschedules, while '/c' fetches '/d' from its own list.
      navigation.open('/c');
      await idle.pass();
      await idle.pass();
      expect(loads.a).not.toHaveBeenCalled();
      expect(loads.d).toHaveBeenCalledOnce();
      navigation.back();
      // The queue of '/landing' was kept while it waited, so it starts with '/a' and takes '/b' in
      // the pass after.
      await idle.pass();
      expect(loads.a).toHaveBeenCalledOnce();
      await idle.pass();
      expect(loads.b).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});

describe('route arguments', () => {
  class ArgsController extends Controller {
    /**
     * Read while the controller is being constructed, which is when the argument of its own route
     * applies.
     */
    readonly args = navigation.arguments;
  }

  function deferredModule() {
    // The promise executor runs synchronously, so this is assigned before the function returns.
    let resolve!: (module: { default: RouteModule }) => void;
    const loaded = new Promise<{ default: RouteModule }>((done) => (resolve = done));
    class OneBinding extends Binding {
      dependencies() {
        container.lazyPut(ArgsController, () => new ArgsController());
      }
    }
    const module = { default: { binding: new OneBinding(), view: () => null } };
    return { load: () => loaded, finish: () => resolve(module) };
  }

  it("a controller reads its own route's argument even when another route opened before its module loaded", async () => {
    const first = deferredModule();
    navigation.start(
      [
        { name: '/start', load: blankModule },
        { name: '/first', load: first.load },
        { name: '/second', load: blankModule },
      ],
      '/start',
    );
    navigation.open('/first', 'mine');
    // Makes 'not mine' the last argument. When '/first' mounts later, its own entry is the owner,
    // so the controller must still get 'mine'.
    navigation.open('/second', 'not mine');
    first.finish();
    await new Promise((done) => setTimeout(done, 0));
    expect(container.find(ArgsController).args).toBe('mine');
  });
});
