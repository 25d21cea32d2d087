/*
 * Checks which values render the checkbox as chosen, and that a tap only calls onTap while the
 * checked state keeps following the value prop.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SingleRadioButton } from './SingleRadioButton';

describe('SingleRadioButton', () => {
  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('value %i shows chosen: %s', (value, chosen) => {
    render(<SingleRadioButton value={value} onTap={() => {}} />);
    expect(screen.getByRole('checkbox', { name: '同意协议' }).matches(':checked')).toBe(chosen);
  });

  it('reports a tap and stays as the parent keeps it', async () => {
    const onTap = vi.fn();
    render(<SingleRadioButton value={1} onTap={onTap} />);
    await userEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Nothing rerenders with another value, so value is still 1 and the controlled input is back
    // to checked after the click.
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toBeChecked();
  });
});
