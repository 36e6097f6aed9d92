/*
 * Checks where the splash controller sends the user, and when. The first group runs me() against a
 * fake provider and looks at the navigation calls, the stored session and the mocked error snack
 * bar. The second stubs me() and moves a fake clock, so delays, cancelling and prefetching are
 * tested without real waiting. Storage is opened anew before each test, and a case that needs a
 * token stores it itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '../../../../platform/http';
import { i18n } from '../../../../platform/i18n/i18n';
import { parseJson } from '../../../../platform/json';
import { navigation } from '../../../../platform/navigation/navigation';
import { openTestStorage } from '../../../../platform/storage/testing';
import { User } from '../../../data/models/user';
import { errorSnackBar } from '../../../utils/functionsHelpers/snackBars';
import {
  getAccessToken,
  getUser,
  imageProvider,
  storeAccessToken,
  storeUser,
} from '../../../utils/functionsHelpers/session';
import type { SplashProvider } from '../providers/SplashProvider';
import { SplashController } from './SplashController';

// Vitest hoists this call above the imports, so the controller gets the same mock as the test and
// no snack bar is drawn.
vi.mock('../../../utils/functionsHelpers/snackBars', () => ({ errorSnackBar: vi.fn() }));

function answer(statusCode: number | undefined, body?: string): Answer {
  // An undefined status stands for a request that got no answer and counts as not ok, as does 401;
  // 200 up to 299 is ok.
  const isOk = statusCode !== undefined && statusCode >= 200 && statusCode < 300;
  return {
    statusCode,
    isOk,
    body: body === undefined ? undefined : parseJson(body),
    statusText: '',
    headers: {},
  };
}

/**
 * The mock is returned beside the controller so that a test can check which token it received, or
 * that it was not called.
 */
function controllerAnswering(result: Answer | Error) {
  const me = vi.fn(async (_token: string) => {
    // Thrown inside an async function, the error reaches the controller as a rejected promise, the
    // way a failing request would.
    if (result instanceof Error) throw result;
    return result;
  });
  // The double cast lets an object with nothing but me pass as the provider; any other member
  // would be undefined at run time.
  return { controller: new SplashController({ me } as unknown as SplashProvider), me };
}

const storedUser = User.fromJson(parseJson('{"id":1,"email":"old@example.com"}'));

beforeEach(async () => {
  await openTestStorage();
  i18n.setTables({ en_US: { 'something.went.wrong': 'Something went wrong' } });
  i18n.updateLocale('en', 'US');
  // The avatar is shared between tests through the imported module, so it is reset by hand.
  imageProvider.set('');
  // The mocked module lives as long as the test file; without clearing, an earlier error would
  // spoil the checks that no snack bar was shown.
  vi.mocked(errorSnackBar).mockClear();
});

// Runs after a failing test too, so a fake clock cannot leak into a later test and stall its
// waits.
afterEach(() => vi.useRealTimers());

describe('SplashController.me', () => {
  it('goes to /login without asking the back end when no token is stored', async () => {
    const replaceAll = vi.spyOn(navigation, 'replaceAll');
    const { controller, me } = controllerAnswering(answer(200, '{}'));
    await controller.me();
    // A body of '{}' would also end at /login, by way of the error path, so this check is what
    // proves that the request was skipped.
    expect(me).not.toHaveBeenCalled();
    expect(replaceAll).toHaveBeenCalledWith('/login');
  });

  it.each([
    ['https://cdn.example.com/me.png', 'https://cdn.example.com/me.png'],
    ['null', ''],
  ])(
    'with an accepted token stores the user, sets the avatar %s and goes to /home-screen',
    async (avatar, shown) => {
      await storeAccessToken('tok');
      const replaceAll = vi.spyOn(navigation, 'replaceAll');
      // The null row has to reach the JSON as a bare null; in quotes it would be a string and
      // would be taken for an avatar address.
      const avatarJson = avatar === 'null' ? 'null' : `"${avatar}"`;
      const { controller, me } = controllerAnswering(
        answer(200, `{"user":{"id":9,"email":"new@example.com","avatar":${avatarJson}}}`),
      );
      await controller.me();
      expect(me).toHaveBeenCalledWith('tok');
      expect((await getUser())?.email).toBe('new@example.com');
      expect(imageProvider.get()).toBe(shown);
      expect(replaceAll).toHaveBeenCalledWith('/home-screen');
    },
  );

  it.each([
    ['a refused token', answer(401, '{"message":"Unauthenticated."}')],
    ['no answer', answer(undefined)],
  ])('on %s goes to /login silently and keeps what is stored', async (_, result) => {
    await storeAccessToken('tok');
    await storeUser(storedUser);
    const replaceAll = vi.spyOn(navigation, 'replaceAll');
    await controllerAnswering(result).controller.me();
    expect(replaceAll).toHaveBeenCalledWith('/login');
    expect(errorSnackBar).not.toHaveBeenCalled();
    expect(await getAccessToken()).toBe('tok');
    // toBe compares identity, so the very object stored above must come back, not a user rebuilt
    // from an answer.
    expect(await getUser()).toBe(storedUser);
  });

  it.each([
    ['an answer without a user', answer(200, '{"data":{}}')],
    ['a request that throws', new Error('boom')],
  ])('on %s shows "something.went.wrong" and goes to /login', async (_, result) => {
    await storeAccessToken('tok');
    const replaceAll = vi.spyOn(navigation, 'replaceAll');
    await controllerAnswering(result).controller.me();
    expect(errorSnackBar).toHaveBeenCalledWith('Something went wrong');
    expect(replaceAll).toHaveBeenCalledWith('/login');
  });
});

describe('SplashController timing', () => {
  it('fades in one turn after it is made and decides 1200 ms after the first frame', () => {
    vi.useFakeTimers();
    const { controller } = controllerAnswering(answer(200, '{}'));
    // With me() stubbed, only the moment of the call counts, and no storage or navigation work
    // runs under the fake clock.
    const decide = vi.spyOn(controller, 'me').mockResolvedValue();
    controller.onInit();
    expect(controller.visible).toBe(false);
    // Advancing by zero runs the timers that are already due, which is the one turn between onInit
    // and the fade-in.
    vi.advanceTimersByTime(0);
    expect(controller.visible).toBe(true);
    controller.onReady();
    // 1199 ms and then 1 ms test both sides of the 1200 ms limit, so a delay that is shorter or
    // longer fails.
    vi.advanceTimersByTime(1199);
    expect(decide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(decide).toHaveBeenCalledOnce();
  });

  it('decides nothing once its route has left the stack', () => {
    vi.useFakeTimers();
    const { controller } = controllerAnswering(answer(200, '{}'));
    const decide = vi.spyOn(controller, 'me').mockResolvedValue();
    controller.onReady();
    controller.onClose();
    // 5000 ms is well past the 1200 ms delay, so a timer that survived onClose would have fired by
    // now.
    vi.advanceTimersByTime(5000);
    expect(decide).not.toHaveBeenCalled();
  });

  it('fetches the code of both screens it may open next while it waits', () => {
    vi.useFakeTimers();
    // Each fake route loads a minimal module of the shape the real index files export: a binding
    // and a view under default.
    const loads = ['/login', '/home-screen', '/register'].map((name) => ({
      name,
      load: vi.fn(async () => ({ default: { binding: { dependencies() {} }, view: () => null } })),
    }));
    navigation.start(loads, '/register');
    // Starting on /register may already have called its loader; clearing the count makes the 0
    // below speak for the prefetch alone.
    loads[2].load.mockClear();
    const { controller } = controllerAnswering(answer(200, '{}'));
    const decide = vi.spyOn(controller, 'me').mockResolvedValue();
    controller.onInit();
    controller.onReady();
    // Fires the zero-delay timers, the prefetch among them, and leaves the 1200 ms decision
    // pending.
    vi.advanceTimersByTime(0);
    expect(loads.map((route) => route.load.mock.calls.length)).toEqual([1, 1, 0]);
    expect(decide).not.toHaveBeenCalled();
  });
});
