/*
 * Lets one choice of payment method drive two payment panels, a top-up with an editable amount and
 * a purchase at a fixed price. Method, amount, network and file name live in the section, and both
 * panels get them through a shared base model that each extends. Sending and the transaction
 * number are stubs.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../platform/i18n/i18n';
import { useState } from 'react';
import { PaymentPanel } from '../../app/data/components/payment_panels/PaymentPanel';
import { type MethodLabel, METHODS } from '../../app/data/components/payment_panels/paymentMethods';
import { CustomTileSecondary } from '../../app/data/components/tiles/CustomTileSecondary';
import { PaymentMethod } from '../../app/data/models/paymentMethod';
import { doubleText } from '../../app/utils/numberText';
import { Example, GallerySection } from '../GalleryParts';

const CATALOGUE = PaymentMethod.allFromApiJson([{ name: 'Moroccan Bank', fees: '2.5' }]);

/** The one payment panel, as the top-up (amount typed, balance row) and the purchase (fixed price) use it. */
export const PaymentPanelsSection = observer(function PaymentPanelsSection() {
  // Also the key of the top-up panel: another method mounts that panel afresh, while the amount,
  // network and file name kept here survive.
  const [label, setLabel] = useState<MethodLabel>('Tether');
  // Starts at the minimum deposit of 50. Typed text goes through Number(text) || 0, so an empty or
  // non-numeric entry becomes 0.
  const [amount, setAmount] = useState(50);
  // Passed on only while Tether is chosen; the other methods get undefined. The choice is
  // remembered for a return to Tether.
  const [network, setNetwork] = useState('BSC');
  const [fileName, setFileName] = useState('');
  // The purchase panel spreads this and then sets amount to 49.5, so typing in the top-up never
  // changes its price.
  const base = {
    amount,
    feePercent: 2.5,
    fileName,
    isSending: false,
    paymentMethods: CATALOGUE,
    // Stands in for a file picker by setting a fixed name. Both panels read it, so picking in one
    // shows the file in the other.
    pickFile: () => setFileName('receipt.png'),
    setTransactionNumber: () => {},
    submit: () => {},
  };
  return (
    <GallerySection title="Payment panels">
      <Example caption="Method">
        {(Object.keys(METHODS) as MethodLabel[]).map((name) => (
          <CustomTileSecondary
            key={name}
            text={name}
            selected={name === label}
            onTap={() => setLabel(name)}
          />
        ))}
      </Example>
      <Example caption="Top-up: amount field, minimum line, balance row, network sheet">
        <PaymentPanel
          key={label}
          method={METHODS[label]}
          model={{
            ...base,
            amountInput: { minDeposit: 50, setAmount: (text) => setAmount(Number(text) || 0) },
            extraRows: [{ label: tr('your.balance.will.be'), value: `${doubleText(amount)} USD` }],
            network: label === 'Tether' ? { current: network, choose: setNetwork } : undefined,
          }}
        />
      </Example>
      <Example caption="Purchase: a fixed price of 49.5">
        <PaymentPanel method={METHODS[label]} model={{ ...base, amount: 49.5 }} />
      </Example>
    </GallerySection>
  );
});
