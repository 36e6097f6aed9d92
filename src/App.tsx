import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect } from 'react';
import './styles/global.css';
import { CrashBoundary } from './platform/cloud/CrashBoundary';
import { i18n } from './platform/i18n/i18n';
import { type LoadErrorFrame, NavigatorHost } from './platform/navigation/NavigatorHost';
import { navigation } from './platform/navigation/navigation';

// Its own chunk, preloaded by index.html: the splash draws no message, so start-up need not run it.
const OverlayHost = lazy(() =>
  import('./platform/overlay/OverlayHost').then((module) => ({ default: module.OverlayHost })),
);

// The header of a screen whose code did not load. Start-up need not run it either, but it is
// fetched as the app starts, while it is surely online, so a later failed load (offline) has it.
const loadErrorFrame = observable.box<LoadErrorFrame | undefined>(undefined, { deep: false });
let loadingErrorFrame: Promise<void> | undefined;

export function fetchLoadErrorFrame(): Promise<void> {
  loadingErrorFrame ??= import('./app/data/components/appbar/PageLoadErrorFrame').then(
    (module) => runInAction(() => loadErrorFrame.set(module.PageLoadErrorFrame)),
    () => {
      loadingErrorFrame = undefined;
    },
  );
  return loadingErrorFrame;
}

export const App = observer(function App() {
  useEffect(() => void fetchLoadErrorFrame(), []);
  return (
    <CrashBoundary resetKey={navigation.currentPage?.id}>
      <div className="phone-column" dir={i18n.dir}>
        <NavigatorHost loadErrorFrame={loadErrorFrame.get()} />
        <Suspense fallback={null}>
          <OverlayHost />
        </Suspense>
      </div>
    </CrashBoundary>
  );
});
