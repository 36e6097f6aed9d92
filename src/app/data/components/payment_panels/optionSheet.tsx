import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { tr } from '../../../../platform/i18n/i18n';
import type { OverlayHandle } from '../../../../platform/navigation/types';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { SheetColumn } from '../bottom/SheetColumn';
import { showBottomSheet } from '../bottom/SheetFrame';
import { Gap } from '../layout/Gap';
import { CustomText } from '../texts/CustomText';
import { CustomTileSecondary } from '../tiles/CustomTileSecondary';

export interface SheetOption {
  readonly text: string;
  readonly selected: boolean;
  /** A choice that cannot be taken is shown faded. */
  readonly disabled?: boolean;
  readonly choose: () => void;
}

export interface OptionSheetSpec {
  readonly titleKey: string;
  readonly titleSize?: number;
  /** A fraction of the screen height; 0.7 when left out. */
  readonly height?: number;
  /** Read when the sheet draws, so the rows follow the state they show. */
  readonly options: () => readonly SheetOption[];
}

/** A sheet of option rows under a title; a tap on a row chooses it and closes the sheet. */
export function openOptionSheet(spec: OptionSheetSpec): OverlayHandle {
  const Content = observer(function OptionSheet({ sheet }: { sheet: OverlayHandle }) {
    const W = SizeConfig.screenWidth;
    const H = SizeConfig.screenHeight;
    const options = spec.options();
    return (
      <SheetColumn height={(spec.height ?? 0.7) * H} padding={`0 ${0.05 * W}px`}>
        <Gap height={0.02 * H} />
        <CustomText
          text={tr(spec.titleKey)}
          size={spec.titleSize ?? AppTheme.h3}
          fontWeight={600}
          maxLines={2}
          textColor={AppTheme.secondaryColor}
          width={0.8 * W}
        />
        {options.map((option, index) => (
          <Fragment key={index}>
            <Gap height={0.02 * H} />
            <CustomTileSecondary
              text={option.text}
              selected={option.selected}
              disabled={option.disabled}
              onTap={() => {
                option.choose();
                sheet.close();
              }}
            />
          </Fragment>
        ))}
        <Gap height={0.02 * H} />
      </SheetColumn>
    );
  });
  return showBottomSheet((sheet) => <Content sheet={sheet} />, {
    name: spec.titleKey,
    label: tr(spec.titleKey),
  });
}
