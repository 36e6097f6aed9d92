import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SizeConfig } from '../../../utils/sizeConfig';
import { ButtonPrimary } from './ButtonPrimary';
import { ButtonSwitch } from './ButtonSwitch';

beforeAll(() => SizeConfig.init(400, 800));

describe('ButtonPrimary', () => {
  it('shows the spinner while loading and still reports a tap', async () => {
    const onPressed = vi.fn();
    render(<ButtonPrimary onPressed={onPressed} text="Save" isLoading />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Save')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('draws an outline in the label colour unless the border width is 0', () => {
    const { rerender } = render(<ButtonPrimary onPressed={() => {}} text="Save" />);
    expect(screen.getByRole('button').style.boxShadow).toContain('inset 0 0 0 2px');
    rerender(<ButtonPrimary onPressed={() => {}} text="Save" borderWidth={0} />);
    expect(screen.getByRole('button').style.boxShadow).toBe('');
  });
});

describe('ButtonSwitch', () => {
  it('ButtonSwitch reports taps without changing itself', async () => {
    const onTap = vi.fn();
    render(<ButtonSwitch text="Active" width={140} selected={false} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Active' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Active' })).toHaveAttribute('aria-pressed', 'false');
  });
});
