/*
 * Shows the text held by a response controller, with a button to copy it, one to close the screen
 * and, where the controller's kind allows it, one to regenerate. Regenerating goes through the
 * controller, whose `isRegenerating` flag comes back as the button's loading state, and the
 * observer redraws the text when it changes. Both exported views share the one screen and differ
 * only in the controller key they look up.
 */
import { observer } from 'mobx-react-lite';
import type { Key } from '../../../../platform/container/container';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { SecondaryScreenFrame } from '../../../data/components/appbar/SecondaryScreenFrame';
import { ButtonPrimary } from '../../../data/components/buttons/ButtonPrimary';
import { Gap } from '../../../data/components/layout/Gap';
import { copyToClipboard } from '../../../utils/functionsHelpers/clipboard';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import type { AiRecord } from '../aiKinds';
import {
  type AiResponseController,
  RegenerateAdCopyController,
  RegenerateAdCreativeController,
} from '../controllers/AiResponseController';
import { TitleWithCopy } from './AiBox';
import { AiLongText } from './AiLongText';

const AiResponseScreen = observer(function AiResponseScreen({
  controller,
}: {
  controller: AiResponseController<AiRecord>;
}) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // Copying passes this string on unchanged, while `AiLongText` sends it through
  // `withoutDirectionControls` before display, so the two can differ in invisible characters.
  const text = controller.text;
  // Spread first into both buttons, so a prop written after it would win. Two widths of 0.35 and
  // the gap of 0.04 take 0.74 of the screen width, which leaves room to centre the pair.
  const button = {
    width: 0.35 * W,
    bgColor: AppTheme.darkBlue,
    textColor: AppTheme.white,
    borderWidth: 0,
  } as const;
  return (
    <SecondaryScreenFrame>
      <div style={{ width: 0.9 * W, flexShrink: 0 }}>
        <TitleWithCopy
          title={tr('ai.response')}
          size={AppTheme.h1}
          color={AppTheme.secondaryColor}
          onCopy={() => copyToClipboard(text)}
        />
        <Gap height={0.02 * H} />
        <AiLongText text={text} direction="text" />
      </div>
      <Gap height={0.03 * H} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 0.04 * W, flexShrink: 0 }}>
        {controller.kind.regenerates && (
          <ButtonPrimary
            {...button}
            text={tr('regenerate')}
            isLoading={controller.isRegenerating}
            onPressed={() => void controller.regenerate()}
          />
        )}
        <ButtonPrimary {...button} text={tr('close')} onPressed={() => navigation.back()} />
      </div>
      <Gap height={0.03 * H} />
    </SecondaryScreenFrame>
  );
});

/**
 * The component is created once per key, outside any render, which keeps its identity stable; the
 * controller itself is looked up when the view renders.
 */
function responseView(key: Key<AiResponseController<AiRecord>>) {
  return function AiResponseView() {
    return <AiResponseScreen controller={useController(key)} />;
  };
}

export const RegenerateAdCopyView = responseView(RegenerateAdCopyController);
export const RegenerateAdCreativeView = responseView(RegenerateAdCreativeController);
