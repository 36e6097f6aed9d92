/*
 * Draws the invoice form of one payment: a preview of the invoice, the billing fields, the amounts
 * and the button that generates it. The state lives in a controller obtained once by the screen
 * and handed down to the parts, which are observers and redraw when what they read from it
 * changes. Typed text goes one way, from a box to the controller, and the country comes back
 * through a sheet that writes to the same controller. Sizes are fractions of the screen, so the
 * layout scales with it. The text tables hold message keys, translated while drawing.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { settings } from '../../../../settings';
import { SecondaryScreenFrame } from '../../../data/components/appbar/SecondaryScreenFrame';
import { ButtonPrimary } from '../../../data/components/buttons/ButtonPrimary';
import { CustomDropDownSecondary } from '../../../data/components/inputs/CustomDropDownSecondary';
import { CustomFormFieldTertiary } from '../../../data/components/inputs/CustomFormFieldTertiary';
import {
  type InputFormatter,
  InputFormatters,
} from '../../../data/components/inputs/InputFormatter';
import type { KeyboardType } from '../../../data/components/inputs/keyboard';
import { Gap } from '../../../data/components/layout/Gap';
import { CustomText } from '../../../data/components/texts/CustomText';
import type { Payment } from '../../../data/models/payment';
import { skeletonDate } from '../../../utils/functionsHelpers/dateSkeleton';
import { moneyText } from '../../../utils/numberText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme, POPPINS } from '../../../utils/theme';
import { totalAmountText } from '../../payments/views/PaymentCard';
import { type BillingField, CreateInvoiceController } from '../controllers/CreateInvoiceController';
import { _countriesSheet } from './countriesSheet';
import './createInvoice.css';

/** "$" and a figure with two decimals; "$0.00" without one. */
export function dollarText(value: number | null): string {
  return `$${moneyText(value ?? 0)}`;
}

/** The total the customer paid: in dirhams for a dirham payment, else in dollars. */
export function paidTotalText(payment: Payment | null): string {
  // A missing payment and a missing total both become null here, and are shown as zero below.
  const total = payment?.totalAmount ?? null;
  // Without a payment or a payment method the currency is undefined, so the dollar form is used. A
  // total of 1127.5 in dirhams reads "1127.50 MAD", and 436.8 in dollars reads "$436.80".
  return payment?.paymentMethod?.currency === 'MAD'
    ? totalAmountText('MAD', total ?? 0)
    : dollarText(total);
}

/**
 * A rounded dark box shared by the preview and the amounts. On a screen 400 wide it is 360 wide
 * with 16 of padding on each side; border-box counts the padding inside the 360, leaving 328 for
 * the content.
 */
function Panel({ children }: { children: ReactNode }) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // The hook supplies both a ref and styles, and the section needs the two together. The corner
  // styles are spread first, so the panel's own settings win where they overlap.
  const corners = useSmoothCorners<HTMLElement>({ radius: 0.05 * W });
  return (
    <section
      ref={corners.ref}
      style={{
        ...corners.style,
        width: 0.9 * W,
        maxWidth: '100%',
        boxSizing: 'border-box',
        background: AppTheme.darkBlue.toCss(),
        padding: `${0.02 * H}px ${0.04 * W}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.015 * H,
        flexShrink: 0,
      }}
    >
      {children}
    </section>
  );
}

/**
 * The base style of the panels' texts, built once when the module loads. Users spread it first and
 * then override it, so the order of the spread matters. "pre-line" keeps line breaks found in a
 * text, and "anywhere" lets a long word such as an e-mail address break instead of widening the
 * panel.
 */
const text: CSSProperties = {
  fontFamily: POPPINS,
  color: AppTheme.white.toCss(),
  fontSize: AppTheme.h5,
  margin: 0,
  whiteSpace: 'pre-line',
  overflowWrap: 'anywhere',
};

function PanelTitle({ title }: { title: string }) {
  return (
    <h2
      style={{
        ...text,
        fontSize: AppTheme.h3,
        fontWeight: 600,
        color: AppTheme.secondaryColor.toCss(),
      }}
    >
      {title}
    </h2>
  );
}

/**
 * The end block keeps its natural width and the start block takes the rest. The zero minimum width
 * lets the start shrink below its longest word, so it wraps rather than pushing the end out.
 */
function SplitRow({ start, end }: { start: ReactNode; end: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
      <div style={{ minWidth: 0, flex: 1 }}>{start}</div>
      <div style={{ textAlign: 'end', flexShrink: 0 }}>{end}</div>
    </div>
  );
}

/**
 * Adds the colon itself, so the label must come without one. The value is already formatted text,
 * which lets one block show either a date or a phrase such as "on receipt".
 */
function DateBlock({ label, value }: { label: string; value: string }) {
  return (
    <p style={text}>
      <span style={{ color: AppTheme.tertiaryColor.toCss() }}>{`${label}:`}</span>
      <br />
      {value}
    </p>
  );
}

const Preview = observer(function Preview({ controller }: { controller: CreateInvoiceController }) {
  const payment = controller.payment;
  // Falls back to the current time when there is no payment or it has no creation date, so the
  // start date is never blank.
  const date = payment?.createdAt?.toDate() ?? new Date();
  // The clamp works only as a set: the box display, the vertical orientation and the hidden
  // overflow are all needed for the address to stop after three lines.
  const threeLines: CSSProperties = {
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
  // The bdi elements isolate the reference, the address and the contact details from the direction
  // of the page. In a right-to-left language the leading plus sign could otherwise jump to the
  // other end of the phone number.
  return (
    <Panel>
      <p style={{ ...text, fontSize: AppTheme.h2, fontWeight: 600 }}>
        <bdi>{payment?.reference ?? ''}</bdi>
      </p>
      <SplitRow
        start={
          <p style={{ ...text, ...threeLines }}>
            <bdi>{settings.issuerAddress}</bdi>
          </p>
        }
        end={<DateBlock label={tr('start.date')} value={skeletonDate(date, 'yMMMd')} />}
      />
      <SplitRow
        start={
          <p style={text}>
            <bdi>{settings.supportEmail}</bdi>
            <br />
            <bdi>{`+${settings.supportNumber}`}</bdi>
          </p>
        }
        end={<DateBlock label={tr('due.date')} value={tr('on.receipt')} />}
      />
    </Panel>
  );
});

/**
 * Describes one text box as data. The label and hint are message keys, and the field names the
 * value that the controller updates.
 */
interface FieldRow {
  label: string;
  field: BillingField;
  hint: string;
  keyboardType?: KeyboardType;
  /**
   * Filters what is typed before it is passed on: with digits only, "12 ab-3" becomes "123".
   */
  inputFormatter?: InputFormatter;
}

/**
 * The boxes are split into two tables because the country selector, which is not a text box,
 * stands between them. The order of the rows is the order on screen.
 */
const BEFORE_COUNTRY: readonly FieldRow[] = [
  { label: 'company.name', field: 'company', hint: 'enter.company.name' },
  {
    label: 'phone',
    field: 'phone',
    hint: 'enter.phone.number',
    keyboardType: 'phone',
    inputFormatter: InputFormatters.digitsOnly,
  },
  { label: 'email', field: 'email', hint: 'enter.email', keyboardType: 'email' },
  { label: 'address', field: 'address', hint: 'enter.address' },
];

/**
 * Both boxes after the country accept digits only, so letters typed into a zip code or VAT number
 * are dropped.
 */
const AFTER_COUNTRY: readonly FieldRow[] = [
  {
    label: 'zip.code',
    field: 'zipCode',
    hint: 'enter.zip.code',
    keyboardType: 'number',
    inputFormatter: InputFormatters.digitsOnly,
  },
  {
    label: 'vat',
    field: 'vat',
    hint: 'enter.vat',
    keyboardType: 'number',
    inputFormatter: InputFormatters.digitsOnly,
  },
];

/**
 * Takes a message key, not a translated text, and puts the caption above whatever input it is
 * given. This lets the country selector look like the text boxes around it.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 0.008 * SizeConfig.screenHeight }}>
      <span style={{ ...text, fontSize: AppTheme.h5, fontWeight: 500 }}>{tr(label)}</span>
      {children}
    </div>
  );
}

/**
 * Passes no value down to the box: the box shows what was typed, and the controller is merely
 * told. Changing a field in the controller therefore does not change the text on screen.
 */
function Field({ row, controller }: { row: FieldRow; controller: CreateInvoiceController }) {
  return (
    <Labelled label={row.label}>
      <CustomFormFieldTertiary
        hint={tr(row.hint)}
        keyboardType={row.keyboardType}
        inputFormatter={row.inputFormatter}
        onChanged={(value) => controller.edit(row.field, value)}
      />
    </Labelled>
  );
}

// The billing part is a plain column, not a panel, so its fields have the column's whole width.
const Billing = observer(function Billing({ controller }: { controller: CreateInvoiceController }) {
  const W = SizeConfig.screenWidth;
  // Rows are keyed by field name, so each box keeps its typed text when this part redraws after a
  // country is chosen. An empty country name means none is chosen yet, and the selector then shows
  // its prompt.
  return (
    <section
      className="billing-fields"
      style={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.015 * SizeConfig.screenHeight,
        flexShrink: 0,
      }}
    >
      <PanelTitle title={tr('bill.to')} />
      {BEFORE_COUNTRY.map((row) => (
        <Field key={row.field} row={row} controller={controller} />
      ))}
      <Labelled label="country">
        <CustomDropDownSecondary
          text={controller.country === '' ? tr('select.country') : controller.country}
          borderColor={AppTheme.lightSBlue}
          width={0.9 * W}
          onTap={() => _countriesSheet(controller)}
        />
      </Labelled>
      {AFTER_COUNTRY.map((row) => (
        <Field key={row.field} row={row} controller={controller} />
      ))}
    </section>
  );
});

/**
 * Observes the payment, so the figures move from zero to the real ones once it is there.
 */
const Amounts = observer(function Amounts({ controller }: { controller: CreateInvoiceController }) {
  const payment = controller.payment;
  const total = paidTotalText(payment);
  // The first row is the payment's amount in dollars, while subtotal and total are what was paid,
  // perhaps in dirhams. The tax is a fixed zero, which is why those two rows share one value. The
  // labels also serve as React keys and must stay distinct.
  const rows: [string, string][] = [
    ['amount', dollarText(payment?.amount ?? null)],
    ['sub.total', total],
    ['tax', '$0.00'],
    ['total', total],
  ];
  // The figures are forced left to right so that "1127.50 MAD" keeps its order in a right-to-left
  // language.
  return (
    <Panel>
      <PanelTitle title={tr('invoice.details')} />
      {rows.map(([label, value]) => (
        <div key={label} style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={text}>{tr(label)}</span>
          <bdi dir="ltr" style={{ ...text, fontWeight: 600 }}>
            {value}
          </bdi>
        </div>
      ))}
    </Panel>
  );
});

export const CreateInvoiceView = observer(function CreateInvoiceView() {
  const controller = useController(CreateInvoiceController);
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // The frame shows the loading state while the controller loads, and the button has its own busy
  // state while sending. After success just the label changes and a press still calls the same
  // method, so the controller has to prevent a second post. The returned promise is discarded, so
  // it must also report its own failures.
  return (
    <SecondaryScreenFrame isLoading={controller.isLoading}>
      <h1 style={{ margin: 0, font: 'inherit', flexShrink: 0 }}>
        <CustomText
          text={tr('generate.invoice')}
          size={AppTheme.h0}
          fontWeight={600}
          textAlign="start"
          textColor={AppTheme.secondaryColor}
          width={0.9 * W}
        />
      </h1>
      <Gap height={0.02 * H} />
      <Preview controller={controller} />
      <Gap height={0.02 * H} />
      <Billing controller={controller} />
      <Gap height={0.02 * H} />
      <Amounts controller={controller} />
      <Gap height={0.03 * H} />
      <ButtonPrimary
        text={controller.isGenerated ? tr('invoice.generated') : tr('generate')}
        bgColor={AppTheme.darkBlue}
        textColor={AppTheme.white}
        borderWidth={0}
        isLoading={controller.isSending}
        onPressed={() => void controller.generateInvoice()}
      />
      <Gap height={0.03 * H} />
    </SecondaryScreenFrame>
  );
});
