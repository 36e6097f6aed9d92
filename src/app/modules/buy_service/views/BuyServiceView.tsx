/*
 * Draws the purchase screen: the service's picture and name, the order card, the method selector
 * and the payment panel. What it shows is read from BuyServiceController, and taps and typed text
 * go back through that controller's methods, after which the observer components redraw whatever
 * depended on a changed observable. Small functions open the option sheets, and purchasePanel fits
 * the controller to the shared payment panel and leads its button to checkout.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { settings } from '../../../../settings';
import { SecondaryScreenFrame } from '../../../data/components/appbar/SecondaryScreenFrame';
import { CustomDropDownSecondary } from '../../../data/components/inputs/CustomDropDownSecondary';
import { CustomFormFieldPrimary } from '../../../data/components/inputs/CustomFormFieldPrimary';
import { CustomRichTextField } from '../../../data/components/inputs/CustomRichTextField';
import { Gap } from '../../../data/components/layout/Gap';
import { openOptionSheet } from '../../../data/components/payment_panels/optionSheet';
import {
  PaymentPanel,
  type PaymentPanelModel,
} from '../../../data/components/payment_panels/PaymentPanel';
import { METHODS } from '../../../data/components/payment_panels/paymentMethods';
import { openMethodSheet, panelModel } from '../../../data/components/payment_panels/paymentScreen';
import { CustomText } from '../../../data/components/texts/CustomText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme } from '../../../utils/theme';
import { ServicePicture } from '../../service_details/views/ServicePicture';
import { BuyServiceController, PURCHASE_METHODS } from '../controllers/BuyServiceController';

/**
 * The controller itself is handed over as the sheet's model, so its public members are part of
 * what the shared sheet code relies on.
 */
export function _sheetPaymentMethods(controller: BuyServiceController): void {
  openMethodSheet(PURCHASE_METHODS, controller);
}

export function _adAccountsSheet(controller: BuyServiceController): void {
  openOptionSheet({
    titleKey: 'choose.ad.account',
    titleSize: AppTheme.h2,
    height: 0.3,
    // Passed as a function, so the accounts are read when the sheet asks for them. The mark
    // compares objects, not names: of two accounts called 'Main shop', only the tapped one is
    // selected.
    options: () =>
      controller.adAccounts.map((account) => ({
        text: account.adAccountName ?? '',
        selected: controller.selectedAdAccount === account,
        choose: () => controller.chooseAdAccount(account),
      })),
  });
}

export function _pixelsSheet(controller: BuyServiceController): void {
  openOptionSheet({
    titleKey: 'choose.pixel',
    titleSize: AppTheme.h2,
    height: 0.3,
    // The comparison by identity works because the controller keeps the loaded pixel objects
    // unwrapped and stores the tapped one itself.
    options: () =>
      controller.pixels.map((pixel) => ({
        text: pixel.name ?? '',
        selected: controller.selectedPixel === pixel,
        choose: () => controller.choosePixel(pixel),
      })),
  });
}

/** The purchase's side of the shared panel: the price is fixed and the checkout sends it. */
export function purchasePanel(controller: BuyServiceController): PaymentPanelModel {
  return panelModel(controller, {
    percentHalves: 'up',
    // The method is looked up at the press, not when the model is built. Its kind then does two
    // jobs in checkout: it decides whether a transaction number is required and names the
    // receipt's field.
    submit: () => {
      const method = METHODS[controller.selectedMethod];
      // No control of this screen offers Swift Bank; its panel has nothing to send.
      if (method.label === 'Swift Bank') return;
      void controller.checkout(method.kind);
    },
  });
}

/**
 * Takes the same 0.8 of the screen width as the controls below it, so the left edges of text and
 * control line up.
 */
function Label({ text }: { text: string }) {
  return (
    <CustomText
      text={text}
      size={AppTheme.h5}
      fontWeight={400}
      textAlign="start"
      width={0.8 * SizeConfig.screenWidth}
    />
  );
}

const OrderCard = observer(function OrderCard({
  controller,
}: {
  controller: BuyServiceController;
}) {
  // Sizes are fractions of the screen. The card is 0.9 of the width with 0.05 of padding on either
  // side, which leaves 0.8 for the controls: on a 400-wide screen, 360 less 40 is 320. Changing
  // one of these fractions means changing the others.
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const corners = useSmoothCorners<HTMLElement>({
    radius: 0.05 * W,
    fill: AppTheme.darkBlue.toCss(),
  });
  // The fields drawn for each kind must cover what the controller's check demands of it, or the
  // form asks for something the user cannot enter.
  const kind = controller.kind;
  // Returns a fragment, so label and control become direct children of the card's column and its
  // gap separates them as well.
  const item = (label: string, control: ReactNode) => (
    <>
      <Label text={tr(label)} />
      {control}
    </>
  );
  // A chosen entry without a name shows its id, so the selector never reads as unchosen.
  const { selectedAdAccount: account, selectedPixel: pixel } = controller;
  // The || also passes over an empty name, which ?? would keep: a name of '' with the id 'acc-2'
  // shows acc-2. With nothing chosen the result is undefined, and the selector falls back to its
  // prompt.
  const accountName = account?.adAccountName || account?.adAccountId;
  const pixelName = pixel?.name || pixel?.pixelId;
  // The aria-label makes this section a named region, which is how the tests find the card.
  return (
    <section
      ref={corners.ref}
      aria-label={tr('infromations')}
      style={{
        ...corners.style,
        width: 0.9 * W,
        boxSizing: 'border-box',
        padding: `${0.02 * H}px ${0.05 * W}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.01 * H,
        flexShrink: 0,
      }}
    >
      <CustomText text={tr('infromations')} size={AppTheme.h4} maxLines={5} width={0.8 * W} />
      {kind === 'pixel' &&
        item(
          'pixel',
          <CustomDropDownSecondary
            text={pixelName || tr('select.pixel')}
            width={0.8 * W}
            fillColor={AppTheme.primaryColor}
            onTap={() => _pixelsSheet(controller)}
          />,
        )}
      {(kind === 'verification' || kind === 'warming') &&
        item(
          'ad.account',
          <CustomDropDownSecondary
            text={accountName || tr('select.ad.account')}
            width={0.8 * W}
            fillColor={AppTheme.primaryColor}
            onTap={() => _adAccountsSheet(controller)}
          />,
        )}
      {kind === 'verification' &&
        item(
          'web.site',
          <CustomFormFieldPrimary
            hint={tr('enter.web.site')}
            fillColor={AppTheme.primaryColor}
            width={0.8 * W}
            onChanged={(text) => controller.setWebsite(text)}
          />,
        )}
      {item(
        'description',
        <CustomRichTextField
          hint={tr('enter.description')}
          fillColor={AppTheme.primaryColor}
          width={0.8 * W}
          onChanged={(text) => controller.setDescription(text)}
        />,
      )}
      {item(
        'zip.file',
        <CustomDropDownSecondary
          text={controller.zipFileName || tr('select.file')}
          icon="assets/icons/upload.svg"
          width={0.8 * W}
          fillColor={AppTheme.primaryColor}
          onTap={() => void controller.pickZipFile()}
        />,
      )}
    </section>
  );
});

export const BuyServiceView = observer(function BuyServiceView() {
  const controller = useController(BuyServiceController);
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const { service } = controller;
  // The image path is appended to the host as it stands, so it has to bring its own leading slash;
  // a null path leaves the host alone.
  const image = settings.apiHost + (service.serviceImage ?? '');
  const method = METHODS[controller.selectedMethod];
  // The payment panel's key joins the method's label and the choice count. Every accepted choice
  // therefore mounts a new panel and discards the text typed in the old one: after the first
  // choice the count goes from 0 to 1, which changes the key even if the label is the same.
  return (
    <SecondaryScreenFrame isLoading={controller.isLoading}>
      <ServicePicture
        src={image}
        width={0.9 * W}
        height={0.17 * H}
        placeholderHeight={0.17 * H}
        radius={0.05 * W}
        iconSize={0.1 * W}
      />
      <Gap height={0.01 * H} />
      <CustomText
        text={service.name ?? ''}
        size={AppTheme.h3}
        textColor={AppTheme.secondaryColor}
        maxLines={2}
        textAlign="start"
        width={0.9 * W}
      />
      <Gap height={0.02 * H} />
      <OrderCard controller={controller} />
      <Gap height={0.02 * H} />
      <CustomDropDownSecondary
        text={controller.selectedMethod}
        width={0.9 * W}
        height={0.04 * H}
        borderColor={AppTheme.darkBlue}
        onTap={() => _sheetPaymentMethods(controller)}
      />
      <Gap height={0.02 * H} />
      <PaymentPanel
        key={`${method.label}:${controller.choice}`}
        method={method}
        model={purchasePanel(controller)}
      />
    </SecondaryScreenFrame>
  );
});
