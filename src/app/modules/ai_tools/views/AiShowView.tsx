/*
 * Shows one AI record: product name, description, three chips for platform, goal and language, and
 * the generated text with a copy button. The controller supplies the record, and its kind tells
 * which field holds the generated text and which heading goes above it, so one screen serves both
 * tools. The frame gets the loading flag while the body is built from whatever the record holds at
 * that moment, which is why each field has a fallback.
 */
import { observer } from 'mobx-react-lite';
import type { Key } from '../../../../platform/container/container';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { SecondaryScreenFrame } from '../../../data/components/appbar/SecondaryScreenFrame';
import { CustomChipPrimary } from '../../../data/components/chips/CustomChipPrimary';
import { Gap } from '../../../data/components/layout/Gap';
import { CustomText } from '../../../data/components/texts/CustomText';
import { copyToClipboard } from '../../../utils/functionsHelpers/clipboard';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import type { AiRecord } from '../aiKinds';
import {
  type AiShowController,
  ShowAdCopyController,
  ShowAdCreativeController,
} from '../controllers/AiShowController';
import { AiBox, TitleWithCopy } from './AiBox';
import { AiLongText } from './AiLongText';

const AiShowScreen = observer(function AiShowScreen({
  controller,
}: {
  controller: AiShowController<AiRecord>;
}) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // `record` is read without a null check, so the controller has to hold an object even while
  // loading; only its fields may be missing.
  const { kind, record } = controller;
  // Worked out once so that the box and its copy button use the same string. `??` replaces only
  // null and undefined: a missing text becomes empty, and an empty one stays as it is.
  const generated = kind.textOf(record) ?? '';
  // The description follows the screen's alignment, while the generated text is laid out in its
  // own direction. A chip whose value is missing reads `unknown`, but an empty string would give
  // an empty chip. Index keys are enough for the chips, as their number and order are fixed.
  return (
    <SecondaryScreenFrame isLoading={controller.isLoading}>
      <CustomText
        text={record.productName ?? ''}
        size={AppTheme.h0}
        fontWeight={600}
        maxLines={2}
        isolated
        width={0.9 * W}
      />
      <Gap height={0.02 * H} />
      <AiBox
        heading={
          <CustomText
            text={tr('description')}
            size={AppTheme.h3}
            fontWeight={600}
            textAlign="start"
            width={0.8 * W}
          />
        }
      >
        <AiLongText text={record.productDescription ?? ''} direction="screen" />
      </AiBox>
      <Gap height={0.02 * H} />
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: 0.02 * W,
          width: 0.9 * W,
          flexShrink: 0,
        }}
      >
        {[record.platform, record.goal, record.language].map((value, index) => (
          <CustomChipPrimary
            key={index}
            text={value ?? tr('unknown')}
            bgColor={AppTheme.cardBackground}
          />
        ))}
      </div>
      <Gap height={0.02 * H} />
      <AiBox
        heading={
          <TitleWithCopy
            title={tr(kind.keys.heading)}
            size={AppTheme.h3}
            onCopy={() => copyToClipboard(generated)}
          />
        }
      >
        <AiLongText text={generated} direction="text" />
      </AiBox>
      <Gap height={0.02 * H} />
    </SecondaryScreenFrame>
  );
});

/**
 * Keep the calls at module level, as for the other view factories: a component made during render
 * would be remounted each time.
 */
function showView(key: Key<AiShowController<AiRecord>>) {
  return function AiShowView() {
    return <AiShowScreen controller={useController(key)} />;
  };
}

export const ShowAdCopyView = showView(ShowAdCopyController);
export const ShowAdCreativeView = showView(ShowAdCreativeController);
