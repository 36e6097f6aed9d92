import type { CSSProperties } from 'react';

export type TextAlign = 'center' | 'start' | 'end' | 'left' | 'right' | 'justify';

/** Cuts a text after `maxLines` lines with an ellipsis; `Infinity` wraps it and shows it whole. */
export function lineClamp(maxLines: number): CSSProperties {
  if (maxLines === Infinity) {
    return { overflowWrap: 'anywhere', whiteSpace: 'pre-line' };
  }
  if (maxLines <= 1) {
    return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  }
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    overflowWrap: 'anywhere',
    // a text's own line breaks start new lines, as typed
    whiteSpace: 'pre-line',
  };
}
