/*
 * Checks that LinearGradientButton passes a tap on to onPressed and is disabled when given null.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LinearGradientButton } from './LinearGradientButton';

describe('LinearGradientButton', () => {
  it('runs onPressed on a tap', async () => {
    const onPressed = vi.fn();
    render(<LinearGradientButton text="提交" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('does nothing without onPressed', () => {
    render(<LinearGradientButton text="提交" onPressed={null} />);
    // Being disabled is what keeps taps out, so the attribute is checked instead of a click that
    // has no handler to observe.
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
  });
});
