import { observer } from 'mobx-react-lite';
import './styles/global.css';
import { CrashBoundary } from './platform/cloud/CrashBoundary';
import { i18n } from './platform/i18n/i18n';
import { NavigatorHost } from './platform/navigation/NavigatorHost';
import { navigation } from './platform/navigation/navigation';
import { OverlayHost } from './platform/overlay/OverlayHost';

export const App = observer(function App() {
  return (
    <CrashBoundary resetKey={navigation.currentPage?.id}>
      <div className="phone-column" dir={i18n.dir}>
        <NavigatorHost />
        <OverlayHost />
      </div>
    </CrashBoundary>
  );
});
