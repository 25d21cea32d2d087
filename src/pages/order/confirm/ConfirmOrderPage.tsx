/*
 * Puts the confirm page together from the rental and product in its route arguments and from the
 * state hook, which supplies the qualification, remark, rules and submit handler. The page keeps
 * no state of its own: totals and times are read from the two objects at each render. City and
 * sites are fixed here, but the times can still change, and a change is handed to the hook.
 */
import { RentType } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { ChooseLongRentInfo } from '../choosers/ChooseLongRentInfo';
import { ChooseShortRentInfo } from '../choosers/ChooseShortRentInfo';
import { productFeatures } from '../productFeatures';
import type { ConfirmOrderArgs } from './confirmRoutes';
import { myOrderFeeDetailRoute } from './feeRuleRoutes';
import { OrderPageFrame } from './OrderPageFrame';
import { OrderProductCard } from './OrderProductCard';
import { OrderQualification } from './OrderQualification';
import { OrderRulesCard } from './OrderRulesCard';
import { useConfirmOrderPageState } from './useConfirmOrderPageState';

/** The last step of placing an order: the rental, the renter's qualification, the rules and the save. */
export function ConfirmOrderPage({ args }: PageProps<ConfirmOrderArgs>) {
  // These are the caller's objects, changed in place: the chooser writes new times into params,
  // and an accepted estimate shows up in product. Copies made here would go stale.
  const { params, product } = args;
  const state = useConfirmOrderPageState(args);
  // Any type other than Short gets the long chooser.
  const Chooser = params.rentType === RentType.Short ? ChooseShortRentInfo : ChooseLongRentInfo;
  return (
    <OrderPageFrame
      title="确认订单"
      rentTotal={product.rentTotal}
      bondPriceTotal={product.bondPriceTotal}
      fitTotal
      onFeeDetail={() => void myOrderFeeDetailRoute.push({ params, product })}
      buttonText="提交订单"
      onSubmit={state.submitOrder}
    >
      <OrderProductCard
        putOnPic={product.putOnPic}
        brandName={product.brandName}
        modelName={product.modelName}
        details={productFeatures(product)}
        chooser={
          <Chooser
            params={params}
            editable={false}
            showYear
            onTimeChanged={() => void state.onTimeChanged()}
          />
        }
        beginDate={params.beginDate}
      />
      <OrderQualification
        state={state.qualification}
        isLocked={state.identityLocked}
        remark={state.remark}
        onRemarkChange={state.setRemark}
      />
      <OrderRulesCard rules={state.rentRules} rentType={params.rentType} />
    </OrderPageFrame>
  );
}
