import { render } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SizeConfig } from '../../../utils/sizeConfig';
import { smoothRectShape } from '../../../utils/smoothCorners';
import { CustomChipPrimary } from './CustomChipPrimary';

beforeAll(() => SizeConfig.init(400, 800));
beforeEach(() => vi.spyOn(CSS, 'supports').mockReturnValue(true));

describe('CustomChipPrimary', () => {
  it.each([
    // text, the least height: 4 px above and below, then a line of a 12 px font (none when empty)
    ['Active', 8 + 1.15 * 12],
    ['', 8],
  ])('"%s" takes corners that fit a chip %s px high', (text, side) => {
    const { container } = render(<CustomChipPrimary text={text} />);
    const chip = container.querySelector<HTMLElement>('.custom-chip-primary')!;
    expect(chip.style.clipPath).toBe(smoothRectShape(8, side));
  });
});
