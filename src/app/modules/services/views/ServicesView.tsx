/*
 * Shows the customer's bought services as cards, with a filter sheet and a sheet of options for
 * the tapped card. The controller owns the rows and the filters; the view reads them while
 * rendering and sends scrolling and chip taps back to it. A card tap takes another path: the
 * options follow from the row's status and name, and the chosen one opens a screen or a dialog
 * without going through the controller.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useController } from '../../../../platform/container/useController';
import { i18n, tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { SecondaryScreenFrame } from '../../../data/components/appbar/SecondaryScreenFrame';
import { BottomSheetCustom } from '../../../data/components/bottom/BottomSheetCustom';
import {
  type FilterSection,
  openFilterSheet,
  wordChips,
} from '../../../data/components/bottom/FilterSheet';
import { showBottomSheet } from '../../../data/components/bottom/SheetFrame';
import { NoDataChip } from '../../../data/components/chips/NoDataChip';
import { HeaderSecondary } from '../../../data/components/headers/HeaderSecondary';
import { Gap } from '../../../data/components/layout/Gap';
import { CustomTileSecondary } from '../../../data/components/tiles/CustomTileSecondary';
import type { UserService } from '../../../data/models/userService';
import { rejectDialog } from '../../../utils/functionsHelpers/dialogs';
import { useListEnd } from '../../../utils/paging/useListEnd';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme, hexColorOr } from '../../../utils/theme';
import {
  SERVICE_STATUSES,
  ServicesController,
  serviceCardTitle,
  serviceOptions,
  type ServiceOption,
} from '../controllers/ServicesController';
import { ServiceCard } from './ServiceCard';

/**
 * Showing and editing pass on the service's id, while a revision passes the whole row, so that
 * screen receives the row's fields along with the navigation. A missing id or reject reason
 * becomes an empty string.
 */
function runOption(option: ServiceOption, row: UserService): void {
  switch (option) {
    case 'show':
      navigation.open('/service-show', row.serviceId ?? '');
      break;
    case 'rejection.reason':
      rejectDialog(row.rejectReason ?? '');
      break;
    case 'edit':
      navigation.open('/edit-service', row.serviceId ?? '');
      break;
    case 'revision':
      navigation.open('/service-revision', row);
      break;
  }
}

/** What the customer can do with one bought service, by its status and name. */
export function optionsSheet(row: UserService): void {
  // Read at the moment the sheet is opened, as this is a plain function called from a tap and not
  // a component.
  const H = SizeConfig.screenHeight;
  showBottomSheet(
    (sheet) => (
      <BottomSheetCustom height={0.3 * H}>
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          {serviceOptions(row).map((option, index) => (
            <Fragment key={option}>
              {index > 0 && <Gap height={0.02 * H} />}
              <CustomTileSecondary
                text={tr(option)}
                size={AppTheme.h3}
                selected
                onTap={() => {
                  // The sheet closes before the option runs, so it does not stay open along with
                  // the screen or dialog that follows.
                  sheet.close();
                  runOption(option, row);
                }}
              />
            </Fragment>
          ))}
        </div>
      </BottomSheetCustom>
    ),
    { name: 'serviceOptions', label: row.serviceName ?? tr('services') },
  );
}

/**
 * Builds the sections from the controller's present state, so the result is a snapshot: after a
 * tap it must be called again to show the new selection. Selection compares ids strictly, and an
 * entry without an id is never marked, because the controller's filter is always a string.
 */
function servicesFilterSections(controller: ServicesController): FilterSection[] {
  return [
    {
      label: 'service',
      content: controller.services.map((service) => ({
        text: service.name ?? '',
        selected: controller.serviceFilter === service.serviceId,
        // Tapping the selected service again unselects it, since the controller toggles the id.
        // The list itself stays as it is until the choices are applied.
        onTap: () => controller.chooseService(service.serviceId ?? ''),
      })),
    },
    {
      label: 'payment.method',
      content: controller.paymentMethods.map((method) => ({
        text: method.name ?? '',
        selected: controller.methodFilter === method.pMethodId,
        // Works on a choice separate from the service's, so one of each can be selected together.
        onTap: () => controller.chooseMethod(method.pMethodId ?? ''),
      })),
    },
    {
      label: 'status',
      content: wordChips(SERVICE_STATUSES, controller.statusFilter, (code) =>
        controller.chooseStatus(code),
      ),
    },
  ];
}

/** The bought services, newest pages appended as the customer scrolls. */
export const ServicesView = observer(function ServicesView() {
  // The controller must be registered by then; the module's binding does that.
  const controller = useController(ServicesController);
  const { list } = controller;
  // Reaching the end of the scroll area asks for the next page. The returned ref has to sit on the
  // element that scrolls, hence `scrollRef` on the frame.
  const onEnd = useListEnd<HTMLDivElement>(() => void controller.loadNext());
  const H = SizeConfig.screenHeight;
  // Read while rendering and handed to the title rule, so titles are chosen anew on a redraw in
  // another language.
  const languageCode = i18n.locale?.languageCode;
  // The sections go in as a function, so they can be rebuilt from the latest choices while the
  // sheet is open; a ready array would keep showing the old ones.
  const openFilter = () => openFilterSheet(() => servicesFilterSections(controller), controller);
  // The "no data" chip depends on the row count alone, so it is rendered during the first load
  // too, while the frame is told that loading is on. Gaps in a row are filled here: a missing
  // price becomes 0, a missing status an empty key, and a row without an id takes its position as
  // its key, such as `row-3`.
  return (
    <SecondaryScreenFrame isLoading={list.isLoading} scrollRef={onEnd}>
      <div style={{ width: '100%' }}>
        <HeaderSecondary title={tr('services')} onFilter={openFilter} />
      </div>
      <Gap height={0.02 * H} />
      {list.rows.length === 0 && <NoDataChip />}
      {list.rows.map((row, index) => (
        <ServiceCard
          key={row.serviceId ?? `row-${index}`}
          title={serviceCardTitle(row, languageCode)}
          methodImage={row.pMethodImage ?? ''}
          status={tr(row.status ?? '')}
          price={row.servicePrice ?? 0}
          statusColor={hexColorOr(row.statusColor, AppTheme.tertiaryColor)}
          purchasedAt={row.createdAt}
          onTap={() => optionsSheet(row)}
        />
      ))}
    </SecondaryScreenFrame>
  );
});
