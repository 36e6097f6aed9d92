/*
 * Lets the customer pick the invoice's country from a searchable bottom sheet. The search text
 * belongs to the sheet, while the list and the chosen country belong to the invoice controller.
 * Each keystroke filters the list again, and a tap writes the choice to the controller, whose
 * observers then show it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../../platform/i18n/i18n';
import type { OverlayHandle } from '../../../../platform/navigation/types';
import { BottomSheetCustom } from '../../../data/components/bottom/BottomSheetCustom';
import { showBottomSheet } from '../../../data/components/bottom/SheetFrame';
import { CustomFormFieldTertiary } from '../../../data/components/inputs/CustomFormFieldTertiary';
import { Gap } from '../../../data/components/layout/Gap';
import { CustomText } from '../../../data/components/texts/CustomText';
import { CustomTileSecondary } from '../../../data/components/tiles/CustomTileSecondary';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import {
  type CreateInvoiceController,
  matchingCountries,
} from '../controllers/CreateInvoiceController';

/**
 * Being an observer, the sheet also redraws if the controller's countries change while it is open.
 */
const CountriesSheet = observer(function CountriesSheet({
  controller,
  sheet,
}: {
  controller: CreateInvoiceController;
  sheet: OverlayHandle;
}) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // Empty at every opening: the sheet is built anew each time.
  const [search, setSearch] = useState('');
  // The title and search box stay in place while the list scrolls. The list takes the remaining
  // height, and its zero minimum height lets it shrink and scroll instead of stretching the sheet.
  // Tile keys join the id with the position, so countries without an id still get distinct keys.
  return (
    <BottomSheetCustom>
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Gap height={0.02 * H} />
        <CustomText
          text={tr('select.country')}
          size={AppTheme.h2}
          fontWeight={600}
          width={0.87 * W}
        />
        <Gap height={0.02 * H} />
        <CustomFormFieldTertiary hint={tr('search.country')} onChanged={setSearch} />
        <Gap height={0.02 * H} />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 0.01 * H,
            paddingBottom: 0.02 * H,
          }}
        >
          {matchingCountries(controller.countries, search).map((country, index) => (
            <CustomTileSecondary
              key={`${country.countryId ?? ''}-${index}`}
              text={country.name ?? ''}
              selected={(country.name ?? '') === controller.country}
              onTap={() => {
                // The choice is stored first and the sheet closed after it, so the form behind
                // already shows the new country.
                controller.chooseCountry(country);
                sheet.close();
              }}
            />
          ))}
        </div>
      </div>
    </BottomSheetCustom>
  );
});

/**
 * The sheet receives its own handle in order to close itself after a tap; the same kind of handle
 * is returned to the caller.
 */
export function _countriesSheet(controller: CreateInvoiceController): OverlayHandle {
  return showBottomSheet((sheet) => <CountriesSheet controller={controller} sheet={sheet} />, {
    name: 'countries',
    label: tr('select.country'),
  });
}
