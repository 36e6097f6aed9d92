/*
 * Renders the top-up screen: a button that opens the method sheet, and below it the payment panel
 * of the chosen method. The controller holds the state; topUpPanel() turns it into the model that
 * the shared panel reads and calls back into. Typing, choosing a network and submitting all go to
 * the controller, whose observable changes make the view render again.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { SecondaryScreenFrame } from '../../../data/components/appbar/SecondaryScreenFrame';
import { CustomDropDownSecondary } from '../../../data/components/inputs/CustomDropDownSecondary';
import { Gap } from '../../../data/components/layout/Gap';
import {
  PaymentPanel,
  type PaymentPanelModel,
} from '../../../data/components/payment_panels/PaymentPanel';
import { METHODS } from '../../../data/components/payment_panels/paymentMethods';
import { openMethodSheet, panelModel } from '../../../data/components/payment_panels/paymentScreen';
import { CustomText } from '../../../data/components/texts/CustomText';
import { doubleText } from '../../../utils/numberText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { AddBalanceController, TOP_UP_METHODS } from '../controllers/AddBalanceController';

export function _sheetPaymentMethods(controller: AddBalanceController): void {
  openMethodSheet(TOP_UP_METHODS, controller);
}

/** The top-up's side of the shared panel: an amount to type and the balance it will give. */
export function topUpPanel(controller: AddBalanceController): PaymentPanelModel {
  return panelModel(controller, {
    // The method's kind serves as the proof key: it names the file part and decides which number
    // part goes with it. It is read at the moment of submitting, so it matches the method selected
    // then.
    submit: () => void controller.addBalance(METHODS[controller.selectedMethod].kind),
    amountInput: {
      // A getter, so the minimum is read on access and not fixed when the model is built.
      get minDeposit() {
        return controller.minDeposit;
      },
      setAmount: (text) => controller.setAmountText(text),
    },
    get extraRows() {
      return [{ label: tr('your.balance.will.be'), value: `${doubleText(controller.amount)} USD` }];
    },
    // Only Tether has a network to choose; for other methods undefined tells the panel there is
    // none.
    get network() {
      if (controller.selectedMethod !== 'Tether') return undefined;
      return {
        current: controller.network,
        choose: (network: string) => controller.chooseNetwork(network),
      };
    },
  });
}

/**
 * The panel's key joins the method's label with the choice counter, so each choice mounts a fresh
 * panel with empty fields. Choosing Wise twice in a row goes from 'Wise:1' to 'Wise:2'; with the
 * label alone the old text would stay while the controller's amount is already 0.
 */
export const AddBalanceView = observer(function AddBalanceView() {
  const controller = useController(AddBalanceController);
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const method = METHODS[controller.selectedMethod];
  return (
    <SecondaryScreenFrame isLoading={controller.isLoading}>
      <CustomText text={tr('add.balance')} size={AppTheme.h0} maxLines={2} width={0.9 * W} />
      <Gap height={0.02 * H} />
      <CustomDropDownSecondary
        text={controller.selectedMethod}
        width={0.9 * W}
        onTap={() => _sheetPaymentMethods(controller)}
      />
      <Gap height={0.02 * H} />
      <PaymentPanel
        key={`${method.label}:${controller.choice}`}
        method={method}
        model={topUpPanel(controller)}
      />
    </SecondaryScreenFrame>
  );
});
