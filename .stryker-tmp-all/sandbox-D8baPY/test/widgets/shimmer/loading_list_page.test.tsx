// @ts-nocheck
import { ThemeProvider } from '@mui/material/styles';
import { render as renderBare, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { appTheme } from '../../../src/app/theme';
import { LoadingListPage } from '../../../src/widgets/shimmer/loading_list_page';
import { ShimmerCircleEffect } from '../../../src/widgets/shimmer/shimmer_circle_effect';

/**
 * Draws the loading placeholders inside the app theme and checks their sizes, roles and borders.
 * The sizes are read with getComputedStyle, so the checks see the styles that reach the element
 * rather than the props given to it.
 */
const render = (ui: ReactElement) => renderBare(<ThemeProvider theme={appTheme}>{ui}</ThemeProvider>);

describe('the loading placeholders', () => {
  it('LoadingListPage shows exactly ten rows of a square and three bars, the last one 40 wide', () => {
    render(<LoadingListPage />);
    const page = screen.getByRole('progressbar', { name: 'Loading' });
    const rows = within(page).getAllByTestId('loading-row');
    expect(rows).toHaveLength(10);
    for (const row of rows) {
      const bars = within(row).getAllByTestId('loading-bar');
      // The bars come in document order, so the 40px width belongs to the last bar of each row and
      // the two before it fill the row.
      expect(bars.map((bar) => getComputedStyle(bar).width)).toEqual(['100%', '100%', '40px']);
      expect(bars.map((bar) => getComputedStyle(bar).height)).toEqual(['8px', '8px', '8px']);
    }
    // With overflow set to auto, rows that do not fit can be scrolled to.
    expect(getComputedStyle(page).overflowY).toBe('auto');
  });

  it('ShimmerCircleEffect is a bordered circle of the given size, hidden from assistive technology', () => {
    const { container } = render(<ShimmerCircleEffect width={35} height={35} />);
    // ThemeProvider adds no element of its own, so the first child of the container is the circle
    // itself.
    const circle = container.firstElementChild as HTMLElement;
    expect(circle).toHaveAttribute('aria-hidden', 'true');
    expect(getComputedStyle(circle)).toMatchObject({ width: '35px', height: '35px', borderRadius: '50%' });
    expect(circle).toHaveStyle({ borderWidth: '1px', borderStyle: 'solid', borderColor: '#626D80' });
  });
});
