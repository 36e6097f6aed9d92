/*
 * Renders the selector on a screen of known size and checks its box, colours, text clipping,
 * default icon and tap callback. The expected pixels follow from that screen size, so the two must
 * change together.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { CustomDropDownSecondary } from './CustomDropDownSecondary';

// With these sizes 0.93 × 400 gives the 372px width and 0.05 × 800 the 40px height.
beforeAll(() => SizeConfig.init(400, 800));

describe('CustomDropDownSecondary', () => {
  it('is a 0.93 W × 0.05 H dark box whose text is cut only where the icon begins, and reports a tap', async () => {
    const onTap = vi.fn();
    render(<CustomDropDownSecondary text="Country" onTap={onTap} />);
    const box = screen.getByRole('button', { name: 'Country' });
    expect(box).toHaveStyle({ width: '372px', height: '40px' });
    expect(box.style.backgroundColor).toBe(AppTheme.darkBlue.toCss());
    expect(box.style.border).toContain(AppTheme.primaryColor.toCss());
    // The ellipsis style is looked up on the `.custom-text` ancestor, which may not be the element
    // holding the text.
    const text = screen.getByText('Country').closest('.custom-text');
    expect(text).toHaveStyle({ width: '100%', textOverflow: 'ellipsis' });
    expect(box.querySelector('[data-icon="assets/icons/arrow2Down.svg"]')).not.toBeNull();
    await userEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
