/*
 * Renders DetailDataList with small data sets and checks which rows and titles appear, and that a
 * tap on a value runs its handler. The cases centre on values that count as missing, including the
 * texts "null" and "undefined", and on sections that stay although their title or rows are not
 * shown.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { type DetailData, DetailDataList } from './DetailDataList';
import styles from './DetailDataList.module.css';

describe('DetailDataList', () => {
  it.each([
    ['missing', null],
    ['undefined', undefined],
    ['empty', ''],
    ['the text null', 'null'],
    ['the text undefined', 'undefined'],
  ])('hides a row whose value is %s, and keeps its section title', (_case, value) => {
    const data: DetailData = {
      sections: [{ title: '费用信息', rows: [{ label: '押金', value }] }],
    };
    render(<DetailDataList data={data} />);
    // Looks for the label, not the value: the whole row has to go, not just its right side.
    expect(screen.queryByText('押金')).toBeNull();
    expect(screen.getByRole('heading', { name: '费用信息' })).toBeInTheDocument();
  });

  it('shows the rows with values in order, under titled sections only where a title is given', () => {
    // The value '0' has to show, since only missing values and the listed texts hide a row; a
    // truth test on the number 0 would be the trap when the value is built.
    const data: DetailData = {
      sections: [
        {
          title: '订单信息',
          rows: [
            { label: '订单号', value: 'D001' },
            { label: '备注', value: 'null' },
          ],
        },
        { title: '', rows: [{ label: '租金', value: '¥ 200.00' }] },
        { title: null, rows: [{ label: '数量', value: '0' }] },
      ],
    };
    const { container } = render(<DetailDataList data={data} />);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['订单信息']);
    // A row's textContent joins label and value without a space, hence '订单号D001'.
    const rows = [...container.querySelectorAll(`.${styles.detailDataRow}`)].map((row) => row.textContent);
    expect(rows).toEqual(['订单号D001', '租金¥ 200.00', '数量0']);
    // Sections without a title line still get their own element, which keeps the groups apart.
    expect(container.querySelectorAll(`.${styles.detailDataSection}`)).toHaveLength(3);
  });

  it('runs a row’s tap on its value', async () => {
    const onTap = vi.fn();
    render(<DetailDataList data={{ sections: [{ rows: [{ label: '合同', value: '查看', onTap }] }] }} />);
    // The value is a button only when onTap is given; otherwise it is a plain div and this query
    // would find nothing.
    await userEvent.click(screen.getByRole('button', { name: '查看' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
