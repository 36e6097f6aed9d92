/*
 * Renders the picture box and plays the browser's part by hand: a click on the badge, then an
 * error event on the image. The address of the second test needs no server behind it, since the
 * test fires the failure itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EditpictureBox } from './EditpictureBox';

describe('EditpictureBox', () => {
  it('shows the default picture for an empty address, with the edit badge', () => {
    const onEdit = vi.fn();
    const { container } = render(<EditpictureBox imageUrl="" onEdit={onEdit} />);
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/user\.png/);
    fireEvent.click(screen.getByRole('button'));
    expect(onEdit).toHaveBeenCalledOnce();
  });

  it('shows a shimmer while loading and the default picture once loading fails', () => {
    const { container } = render(
      <EditpictureBox imageUrl="http://127.0.0.1:9/a.png" onEdit={() => {}} />,
    );
    const picture = container.querySelector('img')!;
    expect(container.querySelector('.custom-shimmer-primary')).not.toBeNull();
    fireEvent.error(picture);
    expect(container.querySelector('.custom-shimmer-primary')).toBeNull();
    // The failed state returns a bare img in place of the wrapper and its hidden img, so the
    // picture is queried anew; `picture` has left the container by now.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/user\.png/);
  });
});
