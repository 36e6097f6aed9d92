import type { CSSProperties } from 'react';
import { AppTheme, type Color } from '../../../utils/theme';

// Icons are drawn in `currentColor`, so tinting one is setting its CSS colour.
const sources = import.meta.glob<string>('../../../../assets/icons/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** Makes the root element fill the icon's box, whatever size the file itself states. */
function fitToBox(svg: string): string {
  return svg.replace(/<svg\b([^>]*)>/, (_, attributes: string) => {
    const rest = attributes.replace(/\s(width|height)="[^"]*"/g, '');
    return `<svg width="100%" height="100%"${rest}>`;
  });
}

const byAssetPath = new Map<string, string>(
  Object.entries(sources).map(([file, svg]) => [
    `assets/icons/${file.slice(file.lastIndexOf('/') + 1)}`,
    fitToBox(svg),
  ]),
);

/** The SVG text of an icon asset ("assets/icons/x.svg"), or undefined when there is no such file. */
export function svgSource(asset: string): string | undefined {
  return byAssetPath.get(asset.replace(/^\/?(src\/)?/, ''));
}

export interface SvgIconProps {
  /** Asset path, as "assets/icons/filter.svg". */
  asset: string;
  /** Width; the height follows the icon's aspect ratio (square icons are as high as wide). */
  width: number;
  /** Tint of every painted part; white when left out. */
  color?: Color;
  style?: CSSProperties;
}

/** An icon from the app's assets, tinted one colour. Decorative: the control around it carries the name. */
export function SvgIcon({ asset, width, color = AppTheme.white, style }: SvgIconProps) {
  const svg = svgSource(asset);
  return (
    <span
      aria-hidden="true"
      data-icon={asset}
      className="svg-icon"
      style={{
        display: 'block',
        width,
        height: width,
        lineHeight: 0,
        color: color.toCss(),
        flexShrink: 0,
        ...style,
      }}
      // Our own asset files, never user content.
      dangerouslySetInnerHTML={svg === undefined ? undefined : { __html: svg }}
    />
  );
}
