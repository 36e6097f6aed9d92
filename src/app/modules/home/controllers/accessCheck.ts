import { runInAction } from 'mobx';
import { container } from '../../../../platform/container/container';
import type { Answer } from '../../../../platform/http';
import { tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { isJsonObject, type JsonObject } from '../../../data/models/record';
import { backendMessage, callBackend } from '../../../utils/callBackend';
import { getUser, platforms } from '../../../utils/functionsHelpers/session';
import { errorSnackBar } from '../../../utils/functionsHelpers/snackBars';
import type { HomeProvider } from '../providers/HomeProvider';

const MAIL_VERIFICATION = 'mail verification';
const APP_VERIFICATION = 'app verification';
const UNAUTHENTICATED = 'Unauthenticated.';
const SOMETHING_WENT_WRONG = 'something.went.wrong';

/** The platform words of an access-check answer: only non-empty texts count. */
export function platformWords(body: unknown): string[] {
  if (!isJsonObject(body) || !Array.isArray(body.data))
    throw new TypeError('the access check answered without a list under "data"');
  return body.data.filter((word): word is string => typeof word === 'string' && word !== '');
}

/** An expired sign-in leads to sign-in again, whichever member says so. */
function isExpired(answer: Answer, body: JsonObject): boolean {
  return (
    answer.statusCode === 401 &&
    (body.message === UNAUTHENTICATED || body.message_app === UNAUTHENTICATED)
  );
}

/**
 * The access check on behalf of `owner` (the screen's controller): fills `platforms` and resolves
 * to its words, or sends the customer to the second factor or to the information screen and
 * resolves to undefined. Reports its own failures; an empty answer counts as one.
 */
export async function accessCheck(
  owner: object,
  provider: HomeProvider,
): Promise<string[] | undefined> {
  let words: string[] | undefined;
  await callBackend(owner, {
    request: (token) => provider.checkAccess(token),
    message: false,
    onNoToken: () => {},
    onSuccess: (body) => {
      const answer = platformWords(body);
      runInAction(() => platforms.replace(answer));
      if (answer.length === 0) throw new Error('the access check gave no platform');
      words = answer;
    },
    onFailure: async (answer) => {
      if (answer !== undefined) await refused(owner, answer);
    },
  });
  return words;
}

async function refused(owner: object, answer: Answer): Promise<void> {
  try {
    const body = answer.body;
    if (!isJsonObject(body)) throw new TypeError('the refusal has no JSON object body');
    const kind = body.message ?? '';
    if (kind === MAIL_VERIFICATION) {
      const user = await getUser();
      if (user === null) throw new Error('no stored user to send the code to');
      if (!container.isAlive(owner)) return;
      navigation.replaceAll('/two-f-a', [MAIL_VERIFICATION, user.email ?? '']);
    } else if (kind === APP_VERIFICATION) {
      navigation.replaceAll('/two-f-a', [APP_VERIFICATION, '']);
    } else if (isExpired(answer, body)) {
      // the customer's platforms go with his session
      runInAction(() => platforms.clear());
      errorSnackBar(UNAUTHENTICATED);
    } else {
      navigation.replaceAll('/info', tr(backendMessage(body.message_app) ?? SOMETHING_WENT_WRONG));
    }
  } catch {
    if (container.isAlive(owner)) errorSnackBar(tr(SOMETHING_WENT_WRONG));
  }
}
