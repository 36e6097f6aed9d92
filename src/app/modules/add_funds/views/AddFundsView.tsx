/*
 * Draws the funding screen from the controller's observable fields and holds no state of its own.
 * Typed text goes to the controller, which works out the amount and the fee; the observing form
 * then redraws the fee line and the resulting balance. The button starts the transfer, and the
 * controller does all the checking. Sizes are fractions of the screen's width and height, read
 * again on each render.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { SecondaryScreenFrame } from '../../../data/components/appbar/SecondaryScreenFrame';
import { ButtonPrimary } from '../../../data/components/buttons/ButtonPrimary';
import { AmountCardPrimary } from '../../../data/components/cards/AmountCardPrimary';
import { CustomFormFieldTertiary } from '../../../data/components/inputs/CustomFormFieldTertiary';
import { InputFormatters } from '../../../data/components/inputs/InputFormatter';
import { Gap } from '../../../data/components/layout/Gap';
import { SvgIcon } from '../../../data/components/svg_icons/SvgIcon';
import { CustomText } from '../../../data/components/texts/CustomText';
import { doubleText } from '../../../utils/numberText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme, typefaceFor } from '../../../utils/theme';
import { AddFundsController } from '../controllers/AddFundsController';
import { AdAccountNameHeading } from '../../../data/components/headers/AdAccountNameHeading';

/**
 * Warning text for the account's platform. The heading, a blank line and the description share one
 * block, where "pre-line" is what turns the two newline characters into visible breaks; without it
 * they would collapse into a space.
 */
function Notice({ platform }: { platform: string }) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // The ref and the style belong together: the element that takes corners.style must also carry
  // corners.ref.
  const corners = useSmoothCorners<HTMLDivElement>({ radius: 0.05 * W });
  // Any platform other than "tiktok" gets the Snapchat notice, so a new platform needs its own
  // case here as well as its translation keys.
  const prefix = platform === 'tiktok' ? 'tiktok' : 'snapchat';
  return (
    <div
      ref={corners.ref}
      role="note"
      style={{
        ...corners.style,
        width: '100%',
        boxSizing: 'border-box',
        padding: `${0.015 * H}px ${0.04 * W}px`,
        backgroundColor: AppTheme.darkBlue.toCss(),
        color: AppTheme.white.toCss(),
        fontFamily: typefaceFor(tr(`${prefix}.add.funds.important.notice`)),
        textAlign: 'start',
        whiteSpace: 'pre-line',
      }}
    >
      <span style={{ color: AppTheme.red.toCss(), fontSize: AppTheme.h4, fontWeight: 600 }}>
        {tr(`${prefix}.add.funds.important.notice`)}
      </span>
      {'\n\n'}
      <span style={{ fontSize: AppTheme.h5, fontWeight: 400 }}>
        {tr(`${prefix}.add.funds.important.notice.description`)}
      </span>
    </div>
  );
}

/**
 * Takes a plain string, not arbitrary nodes, because the typeface is chosen from the text itself.
 * The width is 93 % of the screen but never more than the parent; on a 400 px screen that is 372
 * px, padding included because of border-box.
 */
function Box({ children, bordered = false }: { children: string; bordered?: boolean }) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  return (
    <div
      style={{
        width: 0.93 * W,
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: `${0.012 * H}px ${0.03 * W}px`,
        borderRadius: 0.025 * W,
        backgroundColor: AppTheme.darkBlue.toCss(),
        border: bordered ? `${0.003 * W}px solid ${AppTheme.lightSBlue.toCss()}` : undefined,
        color: AppTheme.white.toCss(),
        fontFamily: typefaceFor(children),
        fontSize: AppTheme.h5,
        fontWeight: 600,
        textAlign: 'start',
      }}
    >
      {children}
    </div>
  );
}

/**
 * A function rather than a constant element, so the width follows the current screen size at each
 * render.
 */
const Label = ({ text }: { text: string }) => (
  <CustomText
    text={text}
    size={AppTheme.h5}
    textAlign="start"
    width={0.9 * SizeConfig.screenWidth}
  />
);

/**
 * Observes on its own, so typing redraws the form without redrawing the frame around it. That
 * holds only while the parent passes the controller whole and does not read the amount or fee
 * fields itself.
 */
const Form = observer(function Form({ controller }: { controller: AddFundsController }) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // For 1000 on Snapchat with rates 5 and 3, the figures read 30.0$, 5.0 % and 3.0 %. On other
  // platforms the fee shows as 0.0$, yet the loaded rates are still printed.
  const feeLine =
    `${tr('fees.for.this.transaction.is')} ${doubleText(controller.fee)}$  (` +
    `${tr('fees.are')} ${doubleText(controller.feeBelow1000)} % ${tr('for.transaction.less.than')} ` +
    `${doubleText(controller.feeFrom1000)} % ${tr('for.transaction.more.than')})`;
  // The account is null until the load succeeds, hence the empty name as a fallback. The amount
  // field is given no value, so the controller's number is never written back over the text being
  // typed. The button stays pressable with an amount that is too small or too large: postAddFunds
  // answers with the message, and isSending drives the button's loading state.
  return (
    <>
      <AdAccountNameHeading name={controller.adAccount?.adAccountName ?? ''} />
      <Gap height={0.02 * H} />
      <Notice platform={controller.platform} />
      <Gap height={0.02 * H} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 0.03 * W }}>
        <AmountCardPrimary title={tr('ad.account.balance')} amount={controller.accountBalance} />
        <AmountCardPrimary title={tr('funds')} amount={controller.walletBalance} />
      </div>
      <Gap height={0.02 * H} />
      <Box>{feeLine}</Box>
      <Gap height={0.02 * H} />
      <Label text={` ${tr('balance')}`} />
      <Gap height={0.01 * H} />
      <CustomFormFieldTertiary
        hint={tr('enter.amount')}
        keyboardType="number"
        inputFormatter={InputFormatters.amount}
        onChanged={(text) => controller.onAmountChanged(text)}
      />
      <Gap height={0.01 * H} />
      <div
        style={{
          padding: 0.015 * W,
          borderRadius: 0.02 * W,
          backgroundColor: AppTheme.darkBlue.toCss(),
          display: 'flex',
        }}
      >
        <SvgIcon asset="assets/icons/arrow3Down.svg" width={0.05 * W} color={AppTheme.white} />
      </div>
      <Gap height={0.01 * H} />
      <Label text={tr('total.ad.account.balance')} />
      <Gap height={0.01 * H} />
      <Box bordered>{`$${doubleText(controller.resultingBalance)}`}</Box>
      <Gap height={0.03 * H} />
      <ButtonPrimary
        text={tr('add.funds')}
        bgColor={AppTheme.darkBlue}
        textColor={AppTheme.white}
        borderWidth={0}
        isLoading={controller.isSending}
        onPressed={() => void controller.postAddFunds()}
      />
      <Gap height={0.02 * H} />
    </>
  );
});

/**
 * Reads only isLoading from the controller, so this component redraws when loading starts or ends
 * and not on each keystroke.
 */
export const AddFundsView = observer(function AddFundsView() {
  const controller = useController(AddFundsController);
  return (
    <SecondaryScreenFrame isLoading={controller.isLoading}>
      <Form controller={controller} />
    </SecondaryScreenFrame>
  );
});
