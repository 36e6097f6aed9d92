/*
 * Checks that the chip swaps white and dark blue between fill and text when `selected` changes,
 * rendering it once for each state.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { CustomSheetChipPrimary } from './CustomSheetChipPrimary';

// The chip computes its padding and radius from the screen width, so the size is set before any
// render.
beforeAll(() => SizeConfig.init(400, 800));

describe('CustomSheetChipPrimary', () => {
  it.each([
    [true, AppTheme.white, AppTheme.darkBlue],
    [false, AppTheme.darkBlue, AppTheme.white],
  ])(
    'CustomSheetChipPrimary selected=%s fills and writes in the matching colours',
    (selected, fill, ink) => {
      render(<CustomSheetChipPrimary text="Meta" selected={selected} onTap={() => {}} />);
      const chip = screen.getByRole('button', { name: 'Meta' });
      // The fill sits on the chip inside the button, not on the button itself.
      expect((chip.firstElementChild as HTMLElement).style.backgroundColor).toBe(fill.toCss());
      expect(screen.getByText('Meta').style.color).toBe(ink.toCss());
    },
  );
});
