/*
 * Draws the refund screen: the account's name, a notice built from translated pieces and loaded
 * figures, and a button when there is something to refund. The controller loads the data and its
 * isLoading goes to the frame; pressing the button calls postRefund, whose progress comes back
 * through isSending and isSent. The refundable value decides both the end of the notice and the
 * presence of the button.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { SecondaryScreenFrame } from '../../../data/components/appbar/SecondaryScreenFrame';
import { ButtonPrimary } from '../../../data/components/buttons/ButtonPrimary';
import { Gap } from '../../../data/components/layout/Gap';
import { longDateText } from '../../../utils/functionsHelpers/dateText';
import { doubleText, moneyText } from '../../../utils/numberText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme, POPPINS, typefaceFor } from '../../../utils/theme';
import { RequestRefundController } from '../controllers/RequestRefundController';
import { AdAccountNameHeading } from '../../../data/components/headers/AdAccountNameHeading';

const figure: CSSProperties = { fontWeight: 600, textDecorationLine: 'underline' };

/** The notice as one flowing text: the plan, its guarantee, the suspension and the budgets. */
const RefundNotice = observer(function RefundNotice({
  controller,
}: {
  controller: RequestRefundController;
}) {
  // On a screen 400 wide and 800 high the card is 360 wide with padding of 16 and 20 pixels.
  // Border-box counts the padding in, which leaves 320 for the text.
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const corners = useSmoothCorners<HTMLParagraphElement>({ radius: 0.06 * W });
  // A status that is not loaded and one without a date both become null, which picks the sentence
  // without a date.
  const affectedAt = controller.status?.createdAt ?? null;
  const refundable = controller.refundValue > 0;
  // The order of the pieces is the order of the sentence, and apart from the first they bring
  // their own blanks. The key with "suspended budget.is" contains a real blank and must match the
  // translation table exactly. Amounts and the percentage are marked left to right, so that "$"
  // and "%" keep their side in a right-to-left text. The corner style is spread first, so the
  // properties after it win.
  return (
    <p
      ref={corners.ref}
      style={{
        ...corners.style,
        margin: 0,
        width: 0.9 * W,
        boxSizing: 'border-box',
        padding: `${0.02 * H}px ${0.05 * W}px`,
        backgroundColor: AppTheme.darkBlue.toCss(),
        color: AppTheme.white.toCss(),
        fontFamily: typefaceFor(tr('refund.notice')),
        fontSize: AppTheme.h5,
        fontWeight: 400,
        lineHeight: 1.6,
        textAlign: 'start',
      }}
    >
      <span style={{ color: AppTheme.red.toCss(), fontSize: AppTheme.h3, fontWeight: 600 }}>
        {tr('refund.notice')}
      </span>
      <br />
      {`${tr('we.regret.to.inform.you.that.your.subscription.to')} `}
      <span style={figure}>{controller.pack?.name ?? ''}</span>
      {tr('which.comes.with.a')}
      <span style={figure} dir="ltr">{`${doubleText(controller.moneyBackPercent)}%`}</span>
      {/* without a date the sentence says the guarantee was affected, not since when */}
      {affectedAt === null ? (
        tr('money.back.guarantee.has.been.impacted')
      ) : (
        <>
          {tr('money.back.guarantee.has.been.impacted.as.of')}
          <span style={figure}>{longDateText(affectedAt)}</span>
        </>
      )}
      {tr('the.associated.ad.account.has.been.suspended.the.suspended budget.is')}
      <span style={{ ...figure, fontFamily: POPPINS }} dir="ltr">
        {`$${moneyText(controller.suspendedBalance)}`}
      </span>
      {refundable && (
        <>
          {tr('the.refundable.budget.is')}
          <span style={{ ...figure, fontFamily: POPPINS }} dir="ltr">
            {`$${moneyText(controller.refundValue)}`}
          </span>
          {tr('this.amount.will.be.refunded.in')}
        </>
      )}
    </p>
  );
});

export const RequestRefundView = observer(function RequestRefundView() {
  // Of what is read below, isLoading, isSending and isSent trigger a new render; the account's
  // name and the refund value are plain fields set before isLoading is cleared.
  const controller = useController(RequestRefundController);
  const H = SizeConfig.screenHeight;
  // The button depends on the same condition as the refundable sentence, so change both together.
  // Once the refund is sent the button stays with another label, and a further press ends at the
  // isSent check in postRefund.
  return (
    <SecondaryScreenFrame isLoading={controller.isLoading}>
      <AdAccountNameHeading name={controller.adAccount?.adAccountName ?? ''} />
      <Gap height={0.02 * H} />
      <RefundNotice controller={controller} />
      <Gap height={0.02 * H} />
      {controller.refundValue > 0 && (
        <ButtonPrimary
          text={tr(controller.isSent ? 'refund.requested' : 'request.refund')}
          bgColor={AppTheme.darkBlue}
          textColor={AppTheme.white}
          borderWidth={0}
          isLoading={controller.isSending}
          onPressed={() => void controller.postRefund()}
        />
      )}
      <Gap height={0.02 * H} />
    </SecondaryScreenFrame>
  );
});
