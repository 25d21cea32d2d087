/*
 * Takes one indicator through the statuses of a pull and checks that only the change to canRelease
 * gives a light haptic tap.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullIndicator } from './PullIndicator';

/**
 * vi.mock is moved above the imports, so the function its factory uses must be created equally
 * early by vi.hoisted.
 */
const impact = vi.hoisted(() => vi.fn(async (_options: { style: string }) => {}));
vi.mock('@capacitor/haptics', () => ({ Haptics: { impact }, ImpactStyle: { Light: 'LIGHT' } }));

describe('PullIndicator', () => {
  it('taps once as the pull arms the refresh, not while pulling or refreshing', () => {
    const view = render(<PullIndicator status="pulling" />);
    expect(impact).not.toHaveBeenCalled();
    view.rerender(<PullIndicator status="canRelease" />);
    view.rerender(<PullIndicator status="refreshing" />);
    view.rerender(<PullIndicator status="complete" />);
    expect(impact).toHaveBeenCalledTimes(1);
    expect(impact).toHaveBeenCalledWith({ style: 'LIGHT' });
  });
});
