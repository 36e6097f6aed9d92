/*
 * Lays out one service record taken from the controller: picture, name, facts, description and the
 * buy button at the end of the scrolling part. Values are turned into text here, so the facts card
 * receives finished strings and a missing value becomes an empty text or a bare "$". The
 * description passes through sanitizeHtml before it is set as HTML. Pressing buy opens
 * '/buy-service' with the same record as its navigation argument, so the next screen needs no
 * lookup of its own to receive it.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/container/useController';
import { i18n, tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { settings } from '../../../../settings';
import { CustomAppBarSecondary } from '../../../data/components/appbar/CustomAppBarSecondary';
import { ButtonPrimary } from '../../../data/components/buttons/ButtonPrimary';
import { CustomText } from '../../../data/components/texts/CustomText';
import { wholeNumberText } from '../../../utils/numberText';
import { sanitizeHtml } from '../../../utils/sanitizeHtml';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme, POPPINS, TAJAWAL } from '../../../utils/theme';
import { ServiceDetailsController } from '../controllers/ServiceDetailsController';
import { FactsCard } from './FactsCard';
import { ServicePicture } from './ServicePicture';
import './serviceDetails.css';
import { Gap } from '../../../data/components/layout/Gap';

/** "$" and the price as a whole number, a half rounding up; "$" alone without a price. */
export function servicePriceText(price: number | null): string {
  // Compared with null rather than tested for truth, so a free service still shows its zero. A
  // price of 49.5 gives "$50", 49.4 gives "$49" and null gives "$".
  return price === null ? '$' : `$${wholeNumberText(price, 'up')}`;
}

/** One catalogue service before it is bought. */
export const ServiceDetailsView = observer(function ServiceDetailsView() {
  const { service } = useController(ServiceDetailsController);
  // Lengths are fractions of the screen. On a width of 400 the content is 0.9 * 400 = 360 wide and
  // the two side paddings are 20 each, which together fill the 400, so changing one fraction means
  // changing the other.
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const locale = i18n.locale;
  // Both parts must match: ar_MA counts as not Arabic here and gets Poppins at the smaller size.
  // With a null locale the first comparison is already false, so countryCode is not read.
  const arabic = locale?.languageCode === 'ar' && locale.countryCode === 'AR';
  // A missing image path must become an empty text, not the bare host address. ServicePicture
  // starts an empty address as failed and draws the gallery icon without creating an img element.
  const image = service.serviceImage ? settings.apiHost + service.serviceImage : '';
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: `calc(env(safe-area-inset-top, 0px) + ${0.01 * H}px) ${0.05 * W}px 0`,
        background: AppTheme.primaryColor.toCss(),
      }}
    >
      <CustomAppBarSecondary />
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          marginTop: 0.02 * H,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <ServicePicture
          src={image}
          width={0.9 * W}
          height={0.17 * H}
          placeholderHeight={0.17 * H}
          radius={0.05 * W}
          iconSize={0.05 * W}
        />
        <div style={{ marginTop: 0.01 * H }}>
          <CustomText
            text={service.name ?? ''}
            size={AppTheme.h3}
            textColor={AppTheme.secondaryColor}
            maxLines={2}
            textAlign="start"
            width={0.9 * W}
          />
        </div>
        <div style={{ marginTop: 0.02 * H }}>
          <FactsCard
            price={servicePriceText(service.price)}
            duration={service.duration ?? ''}
            revision={service.revision === null ? '' : wholeNumberText(service.revision)}
          />
        </div>
        {/* the record's own language, not the screen's, sets the reading direction */}
        <div
          className="service-description"
          dir="auto"
          style={{
            margin: `${0.02 * H}px 0`,
            color: AppTheme.white.toCss(),
            fontWeight: 500,
            letterSpacing: 0.001 * H,
            fontFamily: arabic ? TAJAWAL : POPPINS,
            fontSize: arabic ? AppTheme.h3 : AppTheme.h4,
            overflowWrap: 'anywhere',
          }}
          // sanitised: text tags only, links reduced to their text
          dangerouslySetInnerHTML={{ __html: sanitizeHtml(service.description ?? '') }}
        />
        <ButtonPrimary
          text={tr('buy')}
          width={0.9 * W}
          bgColor={AppTheme.darkBlue}
          textColor={AppTheme.white}
          borderWidth={0}
          onPressed={() => navigation.open('/buy-service', service)}
        />
        <Gap height={0.02 * H} />
      </main>
    </div>
  );
});
