// What a paying screen hands the shared panel alike: the method sheet and the panel's common
// state, both read from a controller with the member names below. A screen adds only its own.
import type { PaymentMethod } from '../../models/paymentMethod';
import { openOptionSheet } from './optionSheet';
import type { PaymentPanelModel } from './PaymentPanel';
import type { MethodLabel } from './paymentMethods';

/** The controller's side of the method sheet. */
export interface MethodSheetSource {
  readonly selectedMethod: MethodLabel;
  offers(label: MethodLabel): boolean;
  chooseMethod(label: MethodLabel): void;
}

/** The sheet of the screen's methods, in the order given; one the catalogue lacks is faded. */
export function openMethodSheet(
  labels: readonly MethodLabel[],
  controller: MethodSheetSource,
): void {
  openOptionSheet({
    titleKey: 'choose.payment.method',
    options: () =>
      labels.map((label) => ({
        text: label,
        selected: controller.selectedMethod === label,
        disabled: !controller.offers(label),
        choose: () => controller.chooseMethod(label),
      })),
  });
}

/** The controller's side of the panel's common part. */
export interface PanelSource {
  readonly amount: number;
  readonly feePercent: number;
  readonly fileName: string;
  readonly isSending: boolean;
  readonly paymentMethods: readonly PaymentMethod[];
  pickFile(): Promise<void>;
  setTransactionNumber(text: string): void;
}

type CommonPart = 'amount' | 'feePercent' | 'fileName' | 'isSending' | 'paymentMethods';
type OwnPart = Omit<PaymentPanelModel, CommonPart | 'pickFile' | 'setTransactionNumber'>;

/**
 * The panel's model: the common state read live from the controller, with the screen's own part
 * (its submit and any amount input, rows or network) kept as written, getters included.
 */
export function panelModel(controller: PanelSource, own: OwnPart): PaymentPanelModel {
  const common = {
    get amount() {
      return controller.amount;
    },
    get feePercent() {
      return controller.feePercent;
    },
    get fileName() {
      return controller.fileName;
    },
    get isSending() {
      return controller.isSending;
    },
    get paymentMethods() {
      return controller.paymentMethods;
    },
    pickFile: () => void controller.pickFile(),
    setTransactionNumber: (text: string) => controller.setTransactionNumber(text),
  };
  return Object.defineProperties(
    common,
    Object.getOwnPropertyDescriptors(own),
  ) as PaymentPanelModel;
}
