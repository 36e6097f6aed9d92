/*
 * Checks that the box is controlled by its parent: a click only reports the wanted value, and the
 * tick follows the value passed in.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SizeConfig } from '../../../utils/sizeConfig';
import { CustomCheckBox } from './CustomCheckBox';

beforeAll(() => SizeConfig.init(400, 800));

describe('CustomCheckBox', () => {
  it('CustomCheckBox reports the opposite value and keeps its look until rebuilt', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <CustomCheckBox value={false} onChanged={onChanged} label="Terms" />,
    );
    const box = screen.getByRole('checkbox', { name: 'Terms' });
    await userEvent.click(box);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    // The parent has not passed a new value yet, so a box that kept its own state would fail here.
    expect(box).not.toBeChecked();
    rerender(<CustomCheckBox value onChanged={onChanged} label="Terms" />);
    expect(box).toBeChecked();
  });
});
