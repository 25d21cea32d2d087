import { act, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standInServer } from '../../../../mocks/node';
import { CarProduct, RentCarParams, RentType } from '../../../model';
import { showNavigator } from '../../../navigator/navigatorTesting';
import { recordBodies } from '../product/productTestSetup';
import { myOrderFeeDetailRoute, orderMoreRuleListRoute } from './feeRuleRoutes';

const FEE = '/eplatform/cm/personalRentalOrder/orderCostDetail';
const RULES = '/eplatform/cm/personalRentalRule/getRuleInfoByApp';

// Loads both page modules beforehand, so the routes' dynamic imports resolve from the module cache
// and the slow first load counts against these 30 seconds, not against a `findBy` timeout.
beforeAll(() => Promise.all([import('./MyOrderFeeDetailPage'), import('./OrderMoreRuleListPage')]), 30_000);

/**
 * Assigned by each test and stopped after it, so a new test must set it as well.
 */
let recorded: ReturnType<typeof recordBodies>;
beforeEach(async () => {
  showNavigator('首页');
});
afterEach(() => recorded.stop());

function rental(rentType: RentType) {
  // Both an end time and a term are set whatever the type, so the expected bodies prove which one
  // is left out. The 30 seconds of the pick-up time must arrive as 10:00:00.
  const params = new RentCarParams(null, null, null, {
    beginDate: new Date('2030-03-04T10:00:30'),
    endDate: new Date('2030-03-06T10:30:00'),
    longRentTerm: 6,
  });
  params.rentType = rentType;
  return params;
}

describe('MyOrderFeeDetailPage', () => {
  it.each([
    [
      'a short rental by its times',
      RentType.Short,
      {
        contractTemplateId: 'T501',
        planPayTime: '2030-03-04 10:00:00',
        planReturnTime: '2030-03-06 10:30:00',
      },
    ],
    [
      'a long rental by its term',
      RentType.Long,
      { contractTemplateId: 'T501', planPayTime: '2030-03-04 10:00:00', rentTermNumber: 6 },
    ],
  ])('asks for %s and shows the plan', async (_case, rentType, body) => {
    recorded = recordBodies(FEE);
    act(() => {
      void myOrderFeeDetailRoute.push({
        params: rental(rentType),
        product: new CarProduct({ contractTemplateId: 'T501' }),
      });
    });
    expect(await screen.findByRole('heading', { name: '基础费用' })).toBeInTheDocument();
    // The one-element array also proves that the page asked only once.
    expect(recorded.bodies).toEqual([body]);
    expect(screen.getByText('订单金额')).toBeInTheDocument();
  });

  it('shows a refusal’s message and an empty page', async () => {
    recorded = recordBodies(FEE);
    // The refusal is in the JSON body, not in the HTTP status, which stays 200.
    standInServer.use(
      http.post(`*${FEE}`, () =>
        HttpResponse.json({ code: 500, data: null, message: '产品不存在', success: false }),
      ),
    );
    act(() => {
      void myOrderFeeDetailRoute.push({ params: rental(RentType.Short), product: new CarProduct() });
    });
    expect(await screen.findByText('产品不存在')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '基础费用' })).toBeNull();
  });
});

describe('OrderMoreRuleListPage', () => {
  it.each([
    [RentType.Short, 5],
    [RentType.Long, 4],
  ])(
    'asks all rules of rent type %s with contract type %s alone and shows them as text',
    async (rentType, contractType) => {
      recorded = recordBodies(RULES);
      standInServer.use(
        http.post(`*${RULES}`, () =>
          HttpResponse.json({
            code: 0,
            data: [{ ruleName: '取消规则', ruleContent: '<b>取车前</b>2小时以上取消免费。' }],
            msg: 'success',
          }),
        ),
      );
      act(() => {
        void orderMoreRuleListRoute.push(rentType);
      });
      expect(await screen.findByText('取消规则')).toBeInTheDocument();
      // Matches only if the tags are on screen as literal characters; rendered as markup, the text
      // would be split and the tags gone.
      expect(screen.getByText('<b>取车前</b>2小时以上取消免费。')).toBeInTheDocument();
      // A strict body: an extra key such as the `topUpFlag` the order pages send would fail here.
      await waitFor(() => expect(recorded.bodies).toEqual([{ contractType }]));
    },
  );
});
