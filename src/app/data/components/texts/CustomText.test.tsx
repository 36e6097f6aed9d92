/*
 * Checks the label's default look and its choice of typeface by reading the inline styles of the
 * rendered span.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { CustomText } from './CustomText';

// The default width is half the screen width, so 400 here gives the 200px expected below.
beforeAll(() => SizeConfig.init(400, 800));

describe('CustomText', () => {
  it('draws one centred white line of weight 600 in a box 0.5 W wide by default', () => {
    render(<CustomText text="Wallet" size={AppTheme.h3} />);
    const text = screen.getByText('Wallet');
    expect(text).toHaveStyle({
      width: '200px',
      fontWeight: '600',
      textAlign: 'center',
      whiteSpace: 'nowrap',
    });
    // Accepts the colour as eight-digit hex or as rgb(), whichever form the DOM's style object
    // hands back.
    expect(text.style.color).toMatch(/#ffffffff|rgb\(255, 255, 255\)/);
    expect(text.style.textOverflow).toBe('ellipsis');
  });

  // The first text is mostly Latin: one Arabic word is enough to set the whole label in Tajawal.
  it.each([
    ['Pay with رصيد', 'Tajawal'],
    ['Wallet', 'Poppins'],
  ])('sets %j in %s', (text, face) => {
    render(<CustomText text={text} size={AppTheme.h3} />);
    expect(screen.getByText(text).style.fontFamily).toMatch(new RegExp(`^'?${face}`));
  });
});
