/*
 * Gives the gallery's sections a common look: a heading over a block, and within it captioned
 * examples whose components sit in a wrapping row. Both parts hold no state and draw whatever
 * children they are given.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../app/utils/theme';

/** A titled block of the gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '0 0 8px' }}>
      <h2
        style={{
          padding: '12px 16px 6px',
          fontFamily: 'Poppins, Tajawal, sans-serif',
          fontSize: 13,
          fontWeight: 600,
          color: AppTheme.secondaryColor.toCss(),
          textTransform: 'uppercase',
          letterSpacing: 0.5,
        }}
      >
        {title}
      </h2>
      {children}
    </section>
  );
}

/** One example: a caption and the component, on the dark page or on a light card. */
export function Example({
  caption,
  children,
  light,
}: {
  caption: string;
  children: ReactNode;
  /**
   * Left out, the example has no background or padding and the page shows through; set, the
   * children sit on a white card with 12 pixels of padding.
   */
  light?: boolean;
}) {
  // Children are flex items that wrap with a gap of 8, so several small components share a line.
  return (
    <div style={{ padding: '6px 14px' }}>
      <div
        style={{ fontFamily: 'Poppins, sans-serif', fontSize: 11, opacity: 0.55, marginBottom: 4 }}
      >
        {caption}
      </div>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: 8,
          alignItems: 'center',
          padding: light ? 12 : 0,
          borderRadius: 8,
          background: light ? AppTheme.white.toCss() : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
