import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import './styles/global.css';
import { CrashBoundary } from './platform/cloud/CrashBoundary';
import { i18n } from './platform/i18n/i18n';
import { NavigatorHost } from './platform/navigation/NavigatorHost';
import { navigation } from './platform/navigation/navigation';

// Its own chunk, preloaded by index.html: the splash draws no message, so start-up need not run it.
const OverlayHost = lazy(() =>
  import('./platform/overlay/OverlayHost').then((module) => ({ default: module.OverlayHost })),
);

export const App = observer(function App() {
  return (
    <CrashBoundary resetKey={navigation.currentPage?.id}>
      <div className="phone-column" dir={i18n.dir}>
        <NavigatorHost />
        <Suspense fallback={null}>
          <OverlayHost />
        </Suspense>
      </div>
    </CrashBoundary>
  );
});
