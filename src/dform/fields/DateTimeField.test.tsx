/*
 * Checks the year-and-month field first on its own, for defaults, validation and clearing, then
 * through a mounted form. showField wraps the field in a form and controller and makes that form
 * the navigator's page, so the navigator view must already be rendered. From there the tests act
 * as a user would and read the result from the screen or from field.value.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../navigator/NavigatorView';
import { navigatorKey } from '../../navigator/navigatorKey';
import { DFormEditController } from '../controllers/DFormEditController';
import { DForm, DFormSection } from '../models/DForm';
import { DFormTheme } from '../themes/DFormTheme';
import { RequireValidator } from '../validators/Validator';
import { DFormView } from '../views/DFormView';
import { DateMonthField } from './DateTimeField';

const required = () => [RequireValidator.instance];

function showField(field: DateMonthField) {
  const form = new DForm([new DFormSection({ fields: [field] })], { requiredLabel: '' });
  form.theme = DFormTheme.instance;
  const controller = new DFormEditController(form);
  act(() => {
    // Replacing the whole stack keeps pages of an earlier test from lying under this form, as
    // navigatorKey is shared.
    void navigatorKey.replaceAll({
      name: '/FormPage',
      render: () => <DFormView controller={controller} shrinkWrap />,
    });
  });
}

describe('DateMonthField', () => {
  it('is a date kind on the year and month wheels, held as yyyy-MM and shown as yyyy年MM月 by default', () => {
    const field = new DateMonthField({ name: 'm' });
    expect([field.type, field.formatter, field.displayFormatter, field.customColumnType]).toEqual([
      'date',
      'yyyy-MM',
      'yyyy年MM月',
      [0, 1],
    ]);
  });

  // A passing check has an empty message. Both '' and null count as empty for a required field.
  it.each([
    ['required, empty', required(), '', '请选择年检有效期至'],
    ['required, null', required(), null, '请选择年检有效期至'],
    ['required, set', required(), '2026年03月', ''],
    ['optional, empty', [], '', ''],
  ])('checks a %s value', (_case, validators, value, message) => {
    const field = new DateMonthField({ label: '年检有效期至', validators, value });
    expect(field.validate().message).toBe(message);
  });

  it('clears to an empty text', () => {
    const field = new DateMonthField({ value: '2026-03' });
    field.clear();
    expect(field.value).toBe('');
  });

  describe('in a form', () => {
    beforeEach(() => {
      render(<NavigatorView navigator={navigatorKey} />);
    });

    it('shows the month, offers two wheels and writes the picked month in its pattern', async () => {
      const field = new DateMonthField({
        name: 'validUntil',
        label: '年检有效期至',
        formatter: 'yyyy年MM月',
        value: '2026年03月',
      });
      showField(field);
      const row = screen.getByRole('button', { name: '年检有效期至' });
      expect(within(row).getByText('2026年03月')).toBeInTheDocument();
      await userEvent.click(row);
      await screen.findByText('确定');
      // One column for the year and one for the month.
      expect(document.querySelectorAll('.adm-picker-view-column')).toHaveLength(2);
      // Emptying the field while the picker is open makes the last assertion meaningful: the month
      // can only come back if confirming writes it, in the field's own formatter rather than the
      // default yyyy-MM.
      act(() => {
        field.value = '';
      });
      await userEvent.click(screen.getByText('确定'));
      expect(field.value).toBe('2026年03月');
    });

    it('shows the hint while it holds nothing', () => {
      showField(new DateMonthField({ name: 'm', label: '年检有效期至', placeholder: '请输入年检有效期至' }));
      expect(screen.getByText('请输入年检有效期至')).toBeInTheDocument();
    });
  });
});
