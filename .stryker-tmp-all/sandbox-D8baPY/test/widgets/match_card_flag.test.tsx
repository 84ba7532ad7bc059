// @ts-nocheck
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MatchCardFlag } from '../../src/widgets/match_card_flag';

// A side's flag: the shimmer while the picture loads, the picture once loaded (also one that was
// loaded before it reached the page, whose load event nobody heard), the badge when it fails.

const FLAG = 'data:image/png;base64,AAAA';
const shimmering = (container: HTMLElement) => container.querySelector('.shimmer-circle') !== null;
const picture = () => screen.getByRole('img', { name: 'Mumbai Mariners flag' });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a side flag', () => {
  it('shows a picture already loaded when it reaches the page, without waiting for a load event', () => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(64);
    const { container } = render(<MatchCardFlag flagUrl={FLAG} name="Mumbai Mariners" />);
    expect(shimmering(container)).toBe(false);
    expect(picture()).toHaveStyle({ opacity: '1' });
  });

  it.each([
    ['load', true],
    ['error', false],
  ] as const)('shimmers while loading, then after the %s event shows the picture (%s) or the badge', (event, shown) => {
    const { container } = render(<MatchCardFlag flagUrl={FLAG} name="Mumbai Mariners" />);
    expect(shimmering(container)).toBe(true);
    expect(picture()).toHaveStyle({ opacity: '0' });
    fireEvent(picture(), new Event(event));
    expect(shimmering(container)).toBe(false);
    expect(container.querySelector('img') !== null).toBe(shown);
  });
});
