import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/container/useController';
import { ServiceFormScreen } from '../../services/views/ServiceForm';
import { ServiceRevisionController } from '../controllers/ServiceRevisionController';

/** What the customer wants changed in a finished service, with an optional work file. */
export const ServiceRevisionView = observer(function ServiceRevisionView() {
  const controller = useController(ServiceRevisionController);
  return (
    <ServiceFormScreen
      form={controller}
      image={controller.userService.image}
      name={controller.userService.serviceName}
      title="informations"
    />
  );
});
