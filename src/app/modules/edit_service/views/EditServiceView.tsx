/*
 * Draws the form for editing a bought service, with fields chosen by the controller's kind. A
 * picker field opens a bottom sheet of choices; a tap there hands the choice to the controller and
 * closes the sheet. The controller holds the selections, and the observer components redraw when
 * observable values they read change. The shared form screen receives the same controller as its
 * form and shows these fields together with the service's image, name and description.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { BottomSheetCustom } from '../../../data/components/bottom/BottomSheetCustom';
import { showBottomSheet } from '../../../data/components/bottom/SheetFrame';
import { CustomDropDownSecondary } from '../../../data/components/inputs/CustomDropDownSecondary';
import { CustomFormFieldPrimary } from '../../../data/components/inputs/CustomFormFieldPrimary';
import { Gap } from '../../../data/components/layout/Gap';
import { CustomText } from '../../../data/components/texts/CustomText';
import { CustomTileSecondary } from '../../../data/components/tiles/CustomTileSecondary';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { FormRow, ServiceFormScreen } from '../../services/views/ServiceForm';
import { type Choice, EditServiceController } from '../controllers/EditServiceController';

/**
 * Takes getters instead of values because the sheet is built by a plain function, outside any
 * observer. Calling them in here, during an observed render, lets an open sheet follow observable
 * changes to the list or the selection.
 */
const ChoiceRows = observer(function ChoiceRows({
  choices,
  selectedId,
  choose,
}: {
  choices: () => readonly Choice[];
  selectedId: () => string;
  choose: (choice: Choice) => void;
}) {
  const H = SizeConfig.screenHeight;
  // The index in the key keeps rows distinct when two choices carry the same id. A gap is drawn
  // before every row except the first, so three choices get two gaps. A choice with an empty id is
  // not marked as selected, even if the selected id is empty too.
  return choices().map((choice, index) => (
    <Fragment key={`${index}:${choice.id}`}>
      {index > 0 && <Gap height={0.01 * H} />}
      <CustomTileSecondary
        text={choice.name}
        selected={choice.id !== '' && choice.id === selectedId()}
        onTap={() => choose(choice)}
      />
    </Fragment>
  ));
});

/** A sheet of pixels or ad accounts; a tap chooses one and closes the sheet. */
function choiceSheet(
  titleKey: string,
  choices: () => readonly Choice[],
  selectedId: () => string,
  choose: (choice: Choice) => void,
): void {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // The sheet takes 30% of the screen height, and its content scrolls inside that, so a long list
  // does not make the sheet taller.
  showBottomSheet(
    (sheet) => (
      <BottomSheetCustom height={0.3 * H}>
        <div
          style={{
            height: '100%',
            overflowY: 'auto',
            touchAction: 'pan-y',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${0.02 * H}px ${0.04 * W}px`,
            boxSizing: 'border-box',
          }}
        >
          <CustomText text={tr(titleKey)} size={AppTheme.h3} width={0.8 * W} />
          <Gap height={0.02 * H} />
          <ChoiceRows
            choices={choices}
            selectedId={selectedId}
            choose={(choice) => {
              // The choice is handed over before the sheet closes; if that call throws, the sheet
              // stays open.
              choose(choice);
              sheet.close();
            }}
          />
        </div>
      </BottomSheetCustom>
    ),
    { name: titleKey, label: tr(titleKey) },
  );
}

/** Corrects the ad account, pixel, web site, brief and work file of a bought service. */
export const EditServiceView = observer(function EditServiceView() {
  const controller = useController(EditServiceController);
  const W = SizeConfig.screenWidth;
  // Decides the fields below: "pixel" gives the pixel picker, "warming" the ad account picker, and
  // "verification" the ad account picker plus the web site input. For another kind the form gets
  // no extra field.
  const kind = controller.kind;
  // The pickers pass arrow functions, so the lists and selected ids are read from the controller
  // when the sheet's rows render, not when the field is tapped. An empty selected name falls back
  // to the "select" prompt.
  const fields = (
    <>
      {kind === 'pixel' && (
        <FormRow label={tr('pixel')}>
          <CustomDropDownSecondary
            text={controller.selectedPixel || tr('select.pixel')}
            width={0.84 * W}
            onTap={() =>
              choiceSheet(
                'choose.pixel',
                () => controller.pixels,
                () => controller.selectedPixelId,
                (choice) => controller.choosePixel(choice),
              )
            }
          />
        </FormRow>
      )}
      {(kind === 'verification' || kind === 'warming') && (
        <FormRow label={tr('ad.account')}>
          <CustomDropDownSecondary
            text={controller.selectedAdAccount || tr('select.ad.account')}
            width={0.84 * W}
            onTap={() =>
              choiceSheet(
                'choose.ad.account',
                () => controller.adAccounts,
                () => controller.selectedAdAccountId,
                (choice) => controller.chooseAdAccount(choice),
              )
            }
          />
        </FormRow>
      )}
      {kind === 'verification' && (
        <FormRow label={tr('web.site')}>
          <CustomFormFieldPrimary
            hint={tr('enter.web.site')}
            initialValue={controller.userService.website ?? ''}
            fillColor={AppTheme.primaryColor}
            onChanged={(text) => controller.setWebsite(text)}
          />
        </FormRow>
      )}
    </>
  );
  // The title goes in as a translation key, unlike the field labels, which are already translated
  // here. A missing description becomes empty text.
  return (
    <ServiceFormScreen
      form={controller}
      image={controller.userService.image}
      name={controller.userService.serviceName}
      title="edit.informations"
      fields={fields}
      description={controller.userService.description ?? ''}
    />
  );
});
