import { runInAction } from 'mobx';
import { container } from '../../platform/container/container';
import { isJsonObject } from '../data/models/record';
import type { Answer } from '../../platform/http';
import { isJsonNumber, jsonNumberText } from '../../platform/json';
import { tr } from '../../platform/i18n/i18n';
import { navigation } from '../../platform/navigation/navigation';
import type { OverlayHandle } from '../../platform/navigation/types';
import { blankShowDialog, loadingDialog } from './functionsHelpers/dialogs';
import { getAccessToken } from './functionsHelpers/session';
import { errorSnackBar } from './functionsHelpers/snackBars';

export interface BackendCall<O> {
  /** The provider operation, handed the stored access token ("" when `signedIn` is false). */
  request: (token: string) => Promise<Answer>;
  /** What counts as success: any 2xx status (the default) or exactly 200. */
  success?: '2xx' | 200;
  /**
   * Where a failed answer carries its message: "message_app" (the default) or "message".
   * false shows no bar for a failed answer or a missing token; exceptions are still reported.
   */
  message?: 'message_app' | 'message' | false;
  /** Reads the payload and stores it; an exception here is reported like any other. */
  onSuccess: (body: unknown, answer: Answer) => void | Promise<void>;
  /** After a failed answer's bar, or after an exception (answer undefined): e.g. clear a loading flag. */
  onFailure?: (answer: Answer | undefined) => void | Promise<void>;
  /** Replaces what happens without a stored token (by default: the error bar and "/login"). */
  onNoToken?: () => void;
  /** false for the sign-in call, which sends no token. */
  signedIn?: boolean;
  /** A boolean field of the owner, true while the call runs; a call while it is true is ignored. */
  busy?: keyof O & string;
  /** A modal barrier put up for the call and closed when it ends. */
  barrier?: 'blank' | 'loading';
  /** Checks the inputs first: a translation key to report instead of sending, or nothing. */
  validate?: () => string | null | undefined;
  /**
   * Once sent, the answer is reported and handled even when `owner` has left the stack meanwhile
   * (an operation that moves money). Nothing is sent once the owner has left.
   */
  outlivesOwner?: boolean;
}

const UNAUTHENTICATED = 'Unauthenticated.';
const SOMETHING_WENT_WRONG = 'something.went.wrong';

function passes(answer: Answer, success: '2xx' | 200): boolean {
  return success === 200 ? answer.statusCode === 200 : answer.isOk;
}

/**
 * A message of the back end as the customer may read it: a text (or a number, as its text);
 * anything else (an object, a list, null, an empty text) counts as no message.
 */
export function backendMessage(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  // answers are read losslessly, so their numbers keep the text they were written with
  if (isJsonNumber(value)) return jsonNumberText(value);
  return undefined;
}

/** A 401 answer saying "Unauthenticated." (whichever member says it): the session has expired. */
export function isSessionExpired(answer: Answer): boolean {
  const body = answer.body;
  return (
    answer.statusCode === 401 &&
    isJsonObject(body) &&
    (body.message === UNAUTHENTICATED || body.message_app === UNAUTHENTICATED)
  );
}

/** The text for the bar of a failed answer; throws when the body is not a JSON object. */
export function failureMessage(answer: Answer, key: 'message_app' | 'message'): string {
  const body = answer.body;
  if (!isJsonObject(body)) throw new TypeError('the answer has no JSON object body');
  if (isSessionExpired(answer)) return UNAUTHENTICATED;
  return tr(backendMessage(body[key]) ?? SOMETHING_WENT_WRONG);
}

function setFlag<O extends object>(
  owner: O,
  flag: (keyof O & string) | undefined,
  value: boolean,
): void {
  if (flag === undefined) return;
  runInAction(() => {
    (owner as Record<string, unknown>)[flag] = value;
  });
}

function signInAgain(): void {
  errorSnackBar(tr(SOMETHING_WENT_WRONG));
  navigation.replaceAll('/login');
}

function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * The one road from a controller to the back end and back to the user: reads the token, sends,
 * tests the answer, hands the body to `onSuccess` or shows the back end's message in a red bar.
 * It never throws. Once `owner` has left the stack (its screen closed), a late result shows
 * nothing and changes nothing, unless the call `outlivesOwner`. Resolves to true when `onSuccess`
 * ran to its end.
 */
export async function callBackend<O extends object>(
  owner: O,
  call: BackendCall<O>,
): Promise<boolean> {
  const { busy } = call;
  if (busy !== undefined && owner[busy] === true) return false;
  setFlag(owner, busy, true);
  const barrier: OverlayHandle | undefined =
    call.barrier === 'loading'
      ? loadingDialog()
      : call.barrier === 'blank'
        ? blankShowDialog()
        : undefined;
  const alive = () => container.isAlive(owner);
  let failureHandled = false;
  let sent = false;
  const reports = () => alive() || (sent && call.outlivesOwner === true);
  try {
    const invalid = call.validate?.();
    if (invalid) {
      errorSnackBar(tr(invalid));
      return false;
    }
    let token = '';
    if (call.signedIn !== false) {
      const stored = await getAccessToken();
      if (!alive()) return false;
      if (stored === null) {
        if (call.onNoToken) call.onNoToken();
        else if (call.message === false) navigation.replaceAll('/login');
        else signInAgain();
        return false;
      }
      token = stored;
    }
    sent = true;
    const answer = await call.request(token);
    if (!reports()) return false;
    if (passes(answer, call.success ?? '2xx')) {
      await call.onSuccess(answer.body, answer);
      return true;
    }
    if (call.message !== false)
      errorSnackBar(failureMessage(answer, call.message ?? 'message_app'));
    failureHandled = true;
    await call.onFailure?.(answer);
    return false;
  } catch (error) {
    if (failureHandled) {
      reportLater(error);
      return false;
    }
    if (!reports()) return false;
    errorSnackBar(tr(SOMETHING_WENT_WRONG));
    try {
      await call.onFailure?.(undefined);
    } catch (failure) {
      reportLater(failure);
    }
    return false;
  } finally {
    barrier?.close();
    setFlag(owner, busy, false);
  }
}
