import { useState, type CSSProperties } from 'react';
import { CustomShimmerPrimary } from '../../../data/components/shimmers/CustomShimmerPrimary';
import { SvgIcon } from '../../../data/components/svg_icons/SvgIcon';
import { useSmoothCorners } from '../../../utils/smoothCorners';

export interface ServicePictureProps {
  /** Absolute address; an empty text counts as a picture that cannot be loaded. */
  src: string;
  width: number;
  /** Fixed height, the picture covering its box; the picture's own proportions when left out. */
  height?: number;
  /** Height of the shimmer and of the failure box when `height` is left out. */
  placeholderHeight: number;
  radius?: number;
  iconSize: number;
}

type Status = 'loading' | 'loaded' | 'failed';

/** A network picture: a shimmer while it loads, the gallery icon when it cannot be loaded. */
export function ServicePicture({
  src,
  width,
  height,
  placeholderHeight,
  radius = 0,
  iconSize,
}: ServicePictureProps) {
  const [shown, setShown] = useState<{ src: string; status: Status }>(() => ({
    src,
    status: src === '' ? 'failed' : 'loading',
  }));
  if (shown.src !== src) setShown({ src, status: src === '' ? 'failed' : 'loading' });
  const status = shown.src === src ? shown.status : 'loading';
  const corners = useSmoothCorners<HTMLDivElement>({ radius });
  const boxHeight = height ?? placeholderHeight;

  if (status === 'failed') {
    return (
      <div
        data-testid="picture-failed"
        style={{
          width,
          height: boxHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <SvgIcon asset="assets/icons/gallery.svg" width={iconSize} />
      </div>
    );
  }

  const loading = status === 'loading';
  const imageStyle: CSSProperties = {
    display: 'block',
    width,
    height: height ?? 'auto',
    objectFit: height === undefined ? undefined : 'cover',
  };
  return (
    <div style={{ position: 'relative', width, flexShrink: 0 }}>
      {loading && <CustomShimmerPrimary width={width} height={boxHeight} radius={radius} />}
      <div
        ref={corners.ref}
        style={{
          ...corners.style,
          overflow: 'hidden',
          ...(loading ? { position: 'absolute', inset: 0, opacity: 0 } : null),
        }}
      >
        <img
          src={src}
          alt=""
          style={imageStyle}
          onLoad={() => setShown({ src, status: 'loaded' })}
          onError={() => setShown({ src, status: 'failed' })}
        />
      </div>
    </div>
  );
}
