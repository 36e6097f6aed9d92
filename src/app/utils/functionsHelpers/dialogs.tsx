import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigation } from '../../../platform/navigation/navigation';
import type { OverlayHandle } from '../../../platform/navigation/types';
import { i18n, tr } from '../../../platform/i18n/i18n';
import { showDialog } from '../../data/components/bottom/DialogFrame';
import { CircularProgressPrimary } from '../../data/components/progress/CircularProgressPrimary';
import { CustomText } from '../../data/components/texts/CustomText';
import { withoutDirectionControls } from '../directionControls';
import { SizeConfig } from '../sizeConfig';
import { useSmoothCorners } from '../smoothCorners';
import { AppTheme } from '../theme';

/** A fully transparent barrier: a tap on it does nothing; the system back closes it. */
function Barrier({ children, label }: { children?: ReactNode; label: string }) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-busy="true"
      aria-label={label}
      data-testid={label}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** Opens a barrier with the white spinner in the middle of the screen. */
export function loadingDialog(): OverlayHandle {
  return navigation.barrier(
    () => (
      <Barrier label="loadingDialog">
        <CircularProgressPrimary />
      </Barrier>
    ),
    'loadingDialog',
  );
}

/** Opens an invisible barrier: the screen looks unchanged but takes no input. */
export function blankShowDialog(): OverlayHandle {
  return navigation.barrier(() => <Barrier label="blankShowDialog" />, 'blankShowDialog');
}

const RejectionBox = observer(function RejectionBox({ reason }: { reason: string }) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const arabic = i18n.isArabic;
  const { ref, style } = useSmoothCorners<HTMLDivElement>({ radius: 0.05 * W });
  return (
    <div
      ref={ref}
      style={{
        ...style,
        width: 0.8 * W,
        background: AppTheme.primaryColor.toCss(),
        padding: `${0.03 * H}px ${0.05 * W}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <CustomText
        text={tr('rejection.reason')}
        width={0.7 * W}
        textColor={AppTheme.secondaryColor}
        size={arabic ? AppTheme.h3 : AppTheme.h2}
      />
      <div style={{ height: 0.02 * H }} />
      {/* the back end's text keeps its own reading direction in either layout */}
      <CustomText
        text={withoutDirectionControls(reason)}
        dir="auto"
        width={0.7 * W}
        textColor={AppTheme.white}
        fontWeight={500}
        maxLines={10}
        size={arabic ? AppTheme.h4 : AppTheme.h3}
      />
    </div>
  );
});

/** Shows why the back end refused something; `reason` is shown as it is. */
export function rejectDialog(reason: string): OverlayHandle {
  return showDialog(<RejectionBox reason={reason} />, {
    name: 'rejectDialog',
    label: tr('rejection.reason'),
  });
}
