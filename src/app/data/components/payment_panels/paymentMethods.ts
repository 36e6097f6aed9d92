// The payment methods a customer pays the provider by, and the figures their panels show.
import { format } from 'date-fns';
import { i18n, tr } from '../../../../platform/i18n/i18n';
import { paymentSettings } from '../../../../paymentSettings';
import { doubleText, wholeNumberText } from '../../../utils/numberText';
import type { PaymentMethod } from '../../models/paymentMethod';
import { amountValue } from '../inputs/InputFormatter';
import moroccanBankLogo from '../../../../assets/images/moroccan-bank.png';
import payoneerLogo from '../../../../assets/images/payoneer.png';
import swiftLogo from '../../../../assets/images/swift.png';
import tetherLogo from '../../../../assets/images/tether.png';
import westernUnionLogo from '../../../../assets/images/western-union.png';
import wiseLogo from '../../../../assets/images/wise.png';

/** Moroccan dirhams counted for one US dollar. */
export const MAD_PER_USD = 11;

export type MethodLabel =
  'Moroccan Bank' | 'Wise' | 'Payoneer' | 'Western Union' | 'Tether' | 'Swift Bank';

export const NETWORKS = ['BSC', 'ERC', 'TRC', 'BINANCE USER ID'] as const;

export interface InstructionRow {
  /** Translation key of the label. */
  readonly label: string;
  readonly value: string;
  /** A tap on the row copies the value. */
  readonly copies?: boolean;
  readonly maxLines?: number;
}

export interface MethodInfo {
  readonly label: MethodLabel;
  /** The catalogue entry's "name"; two differ from their labels. */
  readonly backendName: string;
  /** Names the form part of the proof file and tells the method apart when sending. */
  readonly kind: string;
  readonly currency: 'MAD' | 'USD';
  /** The dirham amount row of Western Union shows no unit. */
  readonly amountUnit: boolean;
  readonly logo: string;
  readonly transactionNumber: boolean;
  readonly rows: (network: string) => readonly InstructionRow[];
}

/** The receiving wallet text of a transfer network: BSC and ERC share one address. */
export function tetherWallet(network: string): string {
  const { tether } = paymentSettings;
  if (network === 'BSC' || network === 'ERC') return tether.bscErcAddress;
  if (network === 'TRC') return tether.trcAddress;
  return tether.exchangeUserId;
}

/** A configured calendar date in the abbreviated month-day-year form of the formatting locale. */
export function commencementText(date: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (match === null) return date;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return format(day, 'PP', { locale: i18n.dateLocale });
}

const pay = () => paymentSettings;

export const METHODS: Readonly<Record<MethodLabel, MethodInfo>> = {
  'Moroccan Bank': {
    label: 'Moroccan Bank',
    backendName: 'Moroccan Bank',
    kind: 'moroccanBank',
    currency: 'MAD',
    amountUnit: true,
    logo: moroccanBankLogo,
    transactionNumber: false,
    rows: () => [
      { label: 'full.name', value: pay().moroccanBank.fullName },
      { label: 'bank', value: pay().moroccanBank.bank },
      { label: 'RIB', value: pay().moroccanBank.rib, copies: true, maxLines: 2 },
    ],
  },
  Wise: {
    label: 'Wise',
    backendName: 'Wise',
    kind: 'wise',
    currency: 'USD',
    amountUnit: true,
    logo: wiseLogo,
    transactionNumber: true,
    rows: () => [
      { label: 'account.holder', value: pay().wise.accountHolder },
      { label: 'email', value: pay().wise.email },
      { label: 'ach.and.wire.routing.number', value: pay().wise.routingNumber },
      { label: 'account.number', value: pay().wise.accountNumber },
      { label: 'Account Type', value: tr('checking') },
      { label: 'wises.address', value: pay().wise.address, maxLines: 2 },
    ],
  },
  Payoneer: {
    label: 'Payoneer',
    backendName: 'Payonner',
    kind: 'payonner',
    currency: 'USD',
    amountUnit: true,
    logo: payoneerLogo,
    transactionNumber: true,
    rows: () => [{ label: 'email', value: pay().payoneer.email }],
  },
  'Western Union': {
    label: 'Western Union',
    backendName: 'Western Union',
    kind: 'western_union',
    currency: 'MAD',
    amountUnit: false,
    logo: westernUnionLogo,
    transactionNumber: false,
    rows: () => [{ label: 'account.name', value: pay().westernUnion.accountName }],
  },
  Tether: {
    label: 'Tether',
    backendName: 'Tether',
    kind: 'tether',
    currency: 'USD',
    amountUnit: true,
    logo: tetherLogo,
    transactionNumber: true,
    rows: (network) => [
      { label: 'wallet.address', value: tetherWallet(network), copies: true, maxLines: 2 },
      { label: 'coin.name', value: 'USDT TetherUs' },
      { label: 'transfer.network', value: network === 'BINANCE USER ID' ? 'BINANCE' : network },
    ],
  },
  'Swift Bank': {
    label: 'Swift Bank',
    backendName: 'Swift bank',
    kind: 'file',
    currency: 'USD',
    amountUnit: true,
    logo: swiftLogo,
    transactionNumber: true,
    rows: () => {
      const swift = pay().swiftBank;
      return [
        { label: 'bank.name', value: swift.bankName, maxLines: 2 },
        { label: 'swift.code', value: swift.swiftCode },
        { label: 'bank.code', value: swift.bankCode },
        { label: 'branch.code', value: swift.branchCode },
        { label: 'account.number', value: swift.accountNumber },
        { label: 'location', value: swift.location },
        { label: 'currencies', value: 'USD' },
        { label: 'commencement.date', value: commencementText(swift.commencementDate) },
        { label: 'account.holder', value: swift.accountHolder },
        { label: 'account.holders.address', value: swift.holderAddress, maxLines: 5 },
      ];
    },
  },
};

/** The first catalogue entry of that back-end name, compared letter for letter. */
export function catalogueEntry(
  catalogue: readonly PaymentMethod[],
  backendName: string,
): PaymentMethod | undefined {
  return catalogue.find((entry) => entry.name === backendName);
}

/** A number written as text or as a JSON number; throws for anything else. */
export function decimalFromText(value: string): number {
  const trimmed = value.trim();
  const number = Number(trimmed);
  if (trimmed === '' || !Number.isFinite(number)) {
    throw new TypeError('not a decimal number');
  }
  return number;
}

/** The fee percent of a catalogue entry: its "fees" read as a number, 0 without one. */
export function feePercentOf(entry: PaymentMethod | undefined): number {
  const fees = entry?.fees ?? null;
  return fees === null ? 0 : decimalFromText(fees);
}

/**
 * What choosing the method takes from the catalogue: its "p_method_id" and fee percent. Nothing
 * when the catalogue lacks the method or its fee is unreadable: such a method cannot be chosen.
 */
export function methodChoice(
  catalogue: readonly PaymentMethod[],
  label: MethodLabel,
): { methodId: string; feePercent: number } | undefined {
  const entry = catalogueEntry(catalogue, METHODS[label].backendName);
  if (entry === undefined) return undefined;
  try {
    return { methodId: entry.pMethodId ?? '', feePercent: feePercentOf(entry) };
  } catch {
    return undefined;
  }
}

/** The fee on `base`: the integer 0 when the percent is not above 0. */
export function feeOn(percent: number, base: number): number {
  return percent > 0 ? (percent * base) / 100 : 0;
}

function figure(value: number, isZeroFee: boolean): string {
  return isZeroFee ? '0' : doubleText(value);
}

export interface PanelFigures {
  readonly amount: string;
  readonly fee: string;
  readonly total: string;
  /** The dirham total every notice quotes. */
  readonly notice: string;
}

/** What the customer sends in the method's currency: the total of the summary. */
export function totalToSend(method: MethodInfo, amount: number, percent: number): number {
  const base = method.currency === 'MAD' ? amount * MAD_PER_USD : amount;
  return base + feeOn(percent, base);
}

export function panelFigures(method: MethodInfo, amount: number, percent: number): PanelFigures {
  const unit = ` ${method.currency}`;
  const base = method.currency === 'MAD' ? amount * MAD_PER_USD : amount;
  const mad = amount * MAD_PER_USD;
  return {
    amount: doubleText(base) + (method.amountUnit ? unit : ''),
    fee: figure(feeOn(percent, base), percent <= 0) + unit,
    total: doubleText(base + feeOn(percent, base)) + unit,
    notice: doubleText(mad + feeOn(percent, mad)),
  };
}

/** How a percent loses its decimals: halves away from zero (2.5 -> 3, -2.5 -> -3) or up. */
export type PercentHalves = 'awayFromZero' | 'up';

/** The percent with no decimals, as the panel header shows it. */
export function percentText(percent: number, halves: PercentHalves = 'awayFromZero'): string {
  return `${wholeNumberText(percent, halves)}%`;
}

/**
 * "Wise fees(3%)". Moroccan Bank quotes its catalogue entry's fee text exactly as sent; without
 * one it falls back to the rounded percent.
 */
export function feeLabel(
  method: MethodInfo,
  percent: number,
  catalogue: readonly PaymentMethod[],
  halves: PercentHalves = 'awayFromZero',
): string {
  const quoted =
    method.label === 'Moroccan Bank' ? catalogueEntry(catalogue, method.backendName)?.fees : null;
  return `${method.label} ${tr('fees')}(${quoted ?? wholeNumberText(percent, halves)}%)`;
}

/** The notice every panel ends with, around the dirham total. */
export function noticeText(figures: PanelFigures): string {
  return `${tr('please.send.exact.amount')}${figures.notice} MAD). ${tr('payment.will.be.rejected')}`;
}

/** The amount typed: empty text, or a lone point, counts as 0. */
export function amountFromText(text: string): number {
  return amountValue(text) ?? 0;
}
