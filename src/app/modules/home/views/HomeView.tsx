import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/container/useController';
import { NotBuiltView } from '../../../routes/notBuilt';
import { HomeController } from '../controllers/HomeController';

/** The dashboard's route: its controller runs the access check; the screen is still to come. */
export const HomeView = observer(function HomeView() {
  useController(HomeController);
  return <NotBuiltView />;
});
