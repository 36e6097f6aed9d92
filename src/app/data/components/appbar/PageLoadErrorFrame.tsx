import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { navigation } from '../../../../platform/navigation/navigation';
import type { StackEntry } from '../../../../platform/navigation/types';
import { SecondaryScreenFrame } from './SecondaryScreenFrame';

/**
 * Around a screen whose code could not load: the back bar of a screen opened on top, so the
 * customer can leave it; a first screen, with nothing to go back to, keeps the bare message.
 */
export const PageLoadErrorFrame = observer(function PageLoadErrorFrame({
  entry,
  children,
}: {
  entry: StackEntry;
  children: ReactNode;
}) {
  if (navigation.entries.indexOf(entry) < 1) return <>{children}</>;
  return <SecondaryScreenFrame>{children}</SecondaryScreenFrame>;
});
