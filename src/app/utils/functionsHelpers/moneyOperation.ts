import { container, type Key } from '../../../platform/container/container';
import { navigation } from '../../../platform/navigation/navigation';
import type { StackEntry } from '../../../platform/navigation/types';
import { User } from '../../data/models/user';
import { type BackendCall, callBackend } from '../callBackend';
import { getUser, storeUser } from './session';

/** A controller whose screen shows a paged list. */
export interface ListScreen {
  readonly list: { reload(options?: { spinner?: boolean }): Promise<void> };
}

export interface MoneyOperation<O> extends Omit<BackendCall<O>, 'outlivesOwner'> {
  /** The operation's own screen, closed after a success when it is still on top. */
  closes?: StackEntry;
  /**
   * The list the screen was opened from, reloaded from page 1 when still open: after every
   * success ('always') or only after one that came once the screen was left (the default).
   */
  origin?: Key<ListScreen>;
  reloadOrigin?: 'always' | 'whenLeft';
  /** The wallet after a success, for the stored user that other screens show. */
  walletAfter?: () => number;
}

async function storeWallet(funds: number): Promise<void> {
  try {
    const user = await getUser();
    if (user === null) return;
    await storeUser(User.fromJson({ ...user.toJson(), funds }));
  } catch {
    // the money moved; the stored figure catches up at the next start
  }
}

/**
 * Sends an operation that moves money through callBackend. Its answer is reported even when the
 * customer left its screen before it came: the bar shows, the stored wallet and the list it came
 * from are refreshed, and only its own screen is ever closed.
 */
export async function moveMoney<O extends object>(
  owner: O,
  operation: MoneyOperation<O>,
): Promise<boolean> {
  const { closes, origin, reloadOrigin = 'whenLeft', walletAfter } = operation;
  const done = await callBackend(owner, {
    ...operation,
    outlivesOwner: true,
    onSuccess: async (body, answer) => {
      const left = !container.isAlive(owner);
      await operation.onSuccess(body, answer);
      if (walletAfter !== undefined) await storeWallet(walletAfter());
      if (origin !== undefined && (left || reloadOrigin === 'always')) {
        if (container.isRegistered(origin))
          await container.find(origin).list.reload({ spinner: false });
      }
    },
  });
  if (done && closes !== undefined && navigation.entries.at(-1) === closes) navigation.back();
  return done;
}
