import { useState } from 'react';
import { tr } from '../../../../platform/i18n/i18n';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme } from '../../../utils/theme';
import { CustomShimmerPrimary } from '../shimmers/CustomShimmerPrimary';
import { SvgIcon } from '../svg_icons/SvgIcon';
import userImage from '../../../../assets/images/user.png';

export interface EditpictureBoxProps {
  /** Web address of the picture. */
  imageUrl: string;
  onEdit: () => void;
}

/** The user's picture with an edit badge on its bottom end corner. */
export function EditpictureBox({ imageUrl, onEdit }: EditpictureBoxProps) {
  const W = SizeConfig.screenWidth;
  const side = 0.2 * W;
  const badge = 0.07 * W;
  const corners = useSmoothCorners<HTMLDivElement>({ radius: 0.07 * W });
  return (
    <div style={{ position: 'relative', width: side, height: side, flexShrink: 0 }}>
      <div
        ref={corners.ref}
        style={{ ...corners.style, width: side, height: side, overflow: 'hidden' }}
      >
        {/* A new address starts a new load. */}
        <NetworkPicture key={imageUrl} url={imageUrl} side={side} />
      </div>
      <button
        type="button"
        aria-label={tr('choose.image')}
        onClick={onEdit}
        style={{
          position: 'absolute',
          bottom: -0.02 * W,
          insetInlineEnd: -0.02 * W,
          width: badge,
          height: badge,
          borderRadius: '50%',
          background: AppTheme.lightSBlue.toCss(),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgIcon asset="assets/icons/pen.svg" width={0.04 * W} color={AppTheme.white} />
      </button>
    </div>
  );
}

interface NetworkPictureProps {
  url: string;
  side: number;
}

/**
 * A picture from the network, `side` square, scaled to cover: a shimmer while it loads,
 * the default user picture when it cannot be loaded. Also used for the settings avatar.
 */
export function NetworkPicture({ url, side }: NetworkPictureProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(
    url.trim() === '' ? 'failed' : 'loading',
  );
  const cover = { width: side, height: side, objectFit: 'cover', display: 'block' } as const;
  if (status === 'failed') return <img src={userImage} alt="" style={cover} />;
  return (
    <div style={{ position: 'relative', width: side, height: side }}>
      <img
        src={url}
        alt=""
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={{ ...cover, visibility: status === 'loaded' ? 'visible' : 'hidden' }}
      />
      {status === 'loading' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <CustomShimmerPrimary width={side} height={side} radius={0.7 * SizeConfig.screenHeight} />
        </div>
      )}
    </div>
  );
}
