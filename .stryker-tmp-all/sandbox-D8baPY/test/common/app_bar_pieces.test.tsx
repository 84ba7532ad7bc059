// @ts-nocheck
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appBarTitle, backArrow, TextWidget } from '../../src/common/util';

// Renders the small parts of the app bar and checks their roles, styles and scaling. Text widths
// are faked through getters on the shared HTMLElement prototype, so they have to be restored after
// each test or later ones would measure the same numbers.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Every element reports these two widths, whatever it holds. Call it before render, so that the
 * first measurement already sees them.
 */
function layout(available: number, needed: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(available);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(needed);
}

describe('the app-bar pieces', () => {
  it('backArrow is a labelled button that runs its action', async () => {
    const onTap = vi.fn();
    render(backArrow(onTap));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('appBarTitle is the heading of the bar, in white bold 16', () => {
    render(appBarTitle('My Balance'));
    expect(screen.getByRole('heading', { name: 'My Balance' })).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: '16px', fontWeight: '700' });
  });

  // 100 / 200 gives a scale of 0.5. 300 / 200 would give 1.5 and enlarge the text, so no transform
  // is set.
  it.each([
    { available: 100, needed: 200, transform: 'scale(0.5)' },
    { available: 300, needed: 200, transform: '' },
  ])('TextWidget in $available px for a $needed px text is scaled by "$transform" (down only)', ({ available, needed, transform }) => {
    layout(available, needed);
    render(<TextWidget text="₹25.000 Lakhs" color="#000000" fontSize={14} fontWeight={700} />);
    const text = screen.getByText('₹25.000 Lakhs');
    expect(text.style.transform).toBe(transform);
    expect(text).toHaveStyle({ fontSize: '14px', fontWeight: '700' });
  });
});
