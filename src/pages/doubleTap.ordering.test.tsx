/*
 * Checks the controls of ordering: confirming and modifying an order, choosing a product, and
 * renewing a rental. Pages that need a rental get it from the shared CurrentInfoUtils parameters,
 * so the city has to be set by arrange before push fills in type, dates and term. Controls in the
 * edit dialog are reached by opening it as preparation and searching inside it. Builders taking a
 * rental type keep the short and long variants of a page alike.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, it } from 'vitest';
import { cities, cityJson } from '../../mocks/fixtures/places';
import { standIn } from '../../mocks/state';
import { CarProduct, City, MyOrderDetail, RentType, Settings } from '../model';
import { CurrentInfoUtils } from '../utils/CurrentInfoUtils';
import { JsonNumber } from '../utils/json';
import {
  button,
  type Control,
  type DoubleTapRow,
  expectDoubleTapActsOnce,
  rowName,
} from './doubleTapTesting';
import { confirmOrderRoute, modifyOrderRoute } from './order/confirm/confirmRoutes';
import { rerentSelectProductListRoute, selectProductListRoute } from './order/product/productRoutes';

/**
 * Must run before rental, which changes the parameters of the same instance.
 */
const inCity = () => CurrentInfoUtils.instance.init(City.fromJsonText(cityJson(cities[0])), new Settings());

/** The shared rental of the current city, of the given type, starting in three days. */
function rental(rentType: RentType) {
  // This is the shared object, not a copy: a later call overwrites what an earlier one returned.
  // So rental is called inside push, when the row opens, and not while the table is built.
  const params = CurrentInfoUtils.instance.params;
  params.rentType = rentType;
  const begin = new Date();
  // setDate carries over the end of a month: 30 January plus 3 gives day 33, which becomes 2
  // February.
  begin.setDate(begin.getDate() + 3);
  // Fixes the start at 10:00 local time, whatever the hour at which the test runs.
  begin.setHours(10, 0, 0, 0);
  params.beginDate = begin;
  // Two days in milliseconds, 172,800,000: a start on the 4th at 10:00 ends on the 6th at 10:00,
  // save where the clocks change in between.
  params.endDate = new Date(begin.getTime() + 2 * 24 * 3600 * 1000);
  // Set for both types, so a short rental carries the term too.
  params.longRentTerm = 6;
  return params;
}

/**
 * Returns a new product per call, so no row sees changes another has made to it. The numbers are
 * wrapped as JsonNumber, as the model takes them.
 */
const product = () =>
  new CarProduct({
    contractTemplateId: 'T501',
    brandName: '大众',
    modelName: '朗逸',
    rentTermUnit: JsonNumber.integer(1),
    rentTotal: JsonNumber.integer(336),
    bondPriceTotal: JsonNumber.integer(3000),
  });

/**
 * The label is fixed while the table is built, but rental and product are made when the row opens,
 * after inCity has run. Any type other than Short is labelled 长租.
 */
const confirm = (rentType: RentType): Pick<DoubleTapRow, 'screen' | 'arrange' | 'open'> => ({
  screen: `确认订单 ${rentType === RentType.Short ? '短租' : '长租'}`,
  arrange: inCity,
  open: { push: () => confirmOrderRoute.push({ params: rental(rentType), product: product() }) },
});

/**
 * Reads the first order when the row opens; no city is arranged, as the page gets its data from
 * the order.
 */
const modify: Pick<DoubleTapRow, 'screen' | 'open'> = {
  screen: '修改订单',
  open: { push: () => modifyOrderRoute.push(MyOrderDetail.fromJson(standIn.orders[0])) },
};

/** The first product card of a list. */
const productCard: Control = {
  name: 'product card',
  // Cards are named by brand and model, as the stand-in's products are.
  find: async () =>
    (
      await screen.findAllByRole('button', { name: /^(大众|比亚迪|丰田) /, hidden: true }, { timeout: 5000 })
    )[0],
};

/**
 * Same order as in confirm: city first, then the rental on push. The cards on this page are found
 * with hidden set, so they match even while outside the accessibility tree.
 */
const productList = (rentType: RentType): Pick<DoubleTapRow, 'screen' | 'arrange' | 'open'> => ({
  screen: `选择车型 ${rentType === RentType.Short ? '短租' : '长租'}`,
  arrange: inCity,
  open: { push: () => selectProductListRoute.push(rental(rentType)) },
});
/**
 * Opens the dialog in which inEdit looks; a row using inEdit needs this as its preparation.
 */
const openEdit = async () => fireEvent.click(await screen.findByRole('button', { name: '修改信息' }));

/** A control of the "修改信息" dialog. */
const inEdit = (name: RegExp): Control => ({
  name: `修改信息 ${name}`,
  // Limited to the dialog, since the page behind may show the same texts. The first match is
  // taken. In the control's name the pattern is printed with its slashes, as in 修改信息 /^城市/.
  find: async () =>
    within(await screen.findByRole('dialog', { name: '修改信息' })).getAllByRole('button', { name })[0],
});

/** The order's photo tiles and the proof square each offer album or camera. */
const photoControls = ['拍摄身份证人像页', '拍摄驾驶证信息页', '添加工作证明截图'];

/**
 * The first block gives twelve rows: two pages, each with three links and three photo controls. In
 * the lists of pairs, as const keeps the pattern and the page apart by type, so no cast is needed
 * when they are mapped.
 */
const rows: DoubleTapRow[] = [
  ...[confirm(RentType.Short), modify].flatMap((page): DoubleTapRow[] => [
    { ...page, control: button(/^费用明细/), opens: '/MyOrderFeeDetailPage' },
    { ...page, control: button(/^更多规则/), opens: '/OrderMoreRuleListPage' },
    { ...page, control: button(/共\d+天/), opens: '/SelectOrderTimePage' },
    ...photoControls.map(
      (name): DoubleTapRow => ({ ...page, control: button(name), opens: 'ChoosePhotoSheet' }),
    ),
  ]),
  { ...confirm(RentType.Long), control: button(/^取车时间/), opens: '/SelectOrderTimePage' },
  { ...productList(RentType.Short), control: productCard, opens: '/ConfirmOrderPage' },
  { ...productList(RentType.Short), control: button('修改信息'), opens: 'EditRentInfoDialog' },
  ...(
    [
      [/^城市/, '/CityPickerPage'],
      [/^取车网点/, '/SiteMapPickerPage'],
      [/^还车网点/, '/SiteMapPickerPage'],
      [/共\d+天/, '/SelectOrderTimePage'],
    ] as const
  ).map(
    ([name, page]): DoubleTapRow => ({
      ...productList(RentType.Short),
      prepare: openEdit,
      control: inEdit(name),
      opens: page,
    }),
  ),
  ...(
    [
      [/^取车时间/, '/SelectOrderTimePage'],
      [/^租期/, '/SelectRentTermPage'],
    ] as const
  ).map(
    ([name, page]): DoubleTapRow => ({
      ...productList(RentType.Long),
      prepare: openEdit,
      control: inEdit(name),
      opens: page,
    }),
  ),
  {
    screen: '确认续约车型',
    arrange: inCity,
    open: {
      // A renewal is a long rental tied to an existing order by id; both are read when the row
      // opens, so the first order must be there.
      push: () =>
        rerentSelectProductListRoute.push({
          params: rental(RentType.Long),
          originalOrderId: standIn.orders[0].id,
        }),
    },
    control: productCard,
    opens: '/ConfirmOrderPage',
  },
];

describe('a double tap on an ordering control acts once', () => {
  it.each(rows.map((row) => [rowName(row), row] as const))('%s', (_name, row) =>
    expectDoubleTapActsOnce(row),
  );
});
