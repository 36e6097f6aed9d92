/*
 * Renders the primary and switch buttons on a fixed 400 by 800 screen and checks their loading
 * state, outline, label box and tap reports. The expected pixel values follow from that screen
 * size, so changing it means working them out again.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SizeConfig } from '../../../utils/sizeConfig';
import { ButtonPrimary } from './ButtonPrimary';
import { ButtonSwitch } from './ButtonSwitch';

// The buttons read SizeConfig while rendering, so it has to be set before the first render.
beforeAll(() => SizeConfig.init(400, 800));

describe('ButtonPrimary', () => {
  it('shows the spinner while loading and still reports a tap', async () => {
    const onPressed = vi.fn();
    render(<ButtonPrimary onPressed={onPressed} text="Save" isLoading />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Save')).toBeNull();
    // The spinner has replaced the visible text, so the button is found by its aria-label.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('draws an outline in the label colour unless the border width is 0', () => {
    const { rerender } = render(<ButtonPrimary onPressed={() => {}} text="Save" />);
    // The default outline is 0.005 W, which is 2px at W = 400.
    expect(screen.getByRole('button').style.boxShadow).toContain('inset 0 0 0 2px');
    rerender(<ButtonPrimary onPressed={() => {}} text="Save" borderWidth={0} />);
    expect(screen.getByRole('button').style.boxShadow).toBe('');
  });
});

describe('button labels', () => {
  // W = 400: the label's box is 0.5 W (200); a narrower button keeps 0.02 W on each side of it.
  it.each([
    ['ButtonPrimary, default width', '200px', <ButtonPrimary onPressed={() => {}} text="Label" />],
    [
      'ButtonPrimary, 0.35 W',
      '124px',
      <ButtonPrimary onPressed={() => {}} text="Label" width={140} />,
    ],
    [
      'ButtonSwitch, 0.35 W',
      '140px',
      <ButtonSwitch onTap={() => {}} text="Label" width={140} selected />,
    ],
  ])('%s puts its label in a box %s wide', (_, width, element) => {
    // A width of 140 is under 0.54 W (216), so ButtonPrimary takes 8 off each side and leaves 124.
    // ButtonSwitch takes the smaller of 200 and 140, with no margin.
    render(element);
    expect(screen.getByText('Label')).toHaveStyle({ width, textOverflow: 'ellipsis' });
  });
});

it('a narrow ButtonPrimary lets a long label take a second line instead of cutting it', () => {
  // 168 is also under 216, so the label gets two lines.
  render(<ButtonPrimary onPressed={() => {}} text="Créer un visuel publicitaire" width={168} />);
  // a one-line label is held to one line with "nowrap"
  expect(screen.getByText('Créer un visuel publicitaire')).toHaveStyle({ whiteSpace: 'pre-line' });
});

describe('ButtonSwitch', () => {
  it('ButtonSwitch reports taps without changing itself', async () => {
    const onTap = vi.fn();
    render(<ButtonSwitch text="Active" width={140} selected={false} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Active' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The pressed state comes from the selected prop alone, which the tap handler here leaves
    // false.
    expect(screen.getByRole('button', { name: 'Active' })).toHaveAttribute('aria-pressed', 'false');
  });
});
