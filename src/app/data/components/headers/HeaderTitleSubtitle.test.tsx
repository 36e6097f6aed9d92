/*
 * Renders the two-line header with and without its optional parts and reads the resulting elements
 * and inline styles, covering the subtitle, the gap and the font sizes chosen by script.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { HeaderTitleSubtitle } from './HeaderTitleSubtitle';

// Sets a known screen size before anything is rendered.
beforeAll(() => SizeConfig.init(400, 800));

describe('HeaderTitleSubtitle', () => {
  it('shows the title as a heading and the subtitle under it in its weight and colour', () => {
    render(
      <HeaderTitleSubtitle
        title="Top 10 campaigns"
        subtitle="With the best landing"
        width={248}
        subtitleWeight={400}
        subtitleColor={AppTheme.lightGrey}
        gap={4}
      />,
    );
    const heading = screen.getByRole('heading', { level: 2 });
    expect(heading).toHaveTextContent('Top 10 campaigns');
    expect(screen.getByText('Top 10 campaigns').style.fontSize).toBe(`${AppTheme.h3}px`);
    const subtitle = screen.getByText('With the best landing');
    // The subtitle must stay outside the `h2`, or it would become part of the heading's accessible
    // name.
    expect(heading).not.toContainElement(subtitle);
    expect(subtitle.style.fontWeight).toBe('400');
    expect(subtitle.style.color).toBe(AppTheme.lightGrey.toCss());
    expect(subtitle.style.width).toBe('248px');
    expect(heading.parentElement?.style.gap).toBe('4px');
  });

  it('without a subtitle shows the title alone, in a plain box when no gap is given', () => {
    render(
      <HeaderTitleSubtitle title="Top 10 creative campaigns" width={360} subtitleWeight={500} />,
    );
    const heading = screen.getByRole('heading', { level: 2 });
    expect(heading.parentElement?.children).toHaveLength(1);
    // With no gap the wrapper gets no style attribute at all, so it stays an ordinary block
    // instead of a flex column.
    expect(heading.parentElement?.getAttribute('style')).toBeNull();
  });

  // Each text is judged by its own script: the title drops from h3 to h4 and the subtitle from h5
  // to h6.
  it('takes the smaller sizes for an Arabic title and subtitle', () => {
    render(
      <HeaderTitleSubtitle
        title="أفضل الحملات"
        subtitle="عبر حساباتك"
        width={360}
        subtitleWeight={500}
      />,
    );
    expect(screen.getByText('أفضل الحملات').style.fontSize).toBe(`${AppTheme.h4}px`);
    expect(screen.getByText('عبر حساباتك').style.fontSize).toBe(`${AppTheme.h6}px`);
  });
});
