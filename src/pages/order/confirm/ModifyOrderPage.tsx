/*
 * Lets a customer change the times, qualification and remark of an order already placed. The outer
 * component reads the rental out of the order and either closes at once or hands both to the form.
 * The form leaves entries, rules and saving to its state hook and only lays out the cards. The
 * totals are read from the order object on each render, so amounts written into it show at the
 * next redraw.
 */
import { useEffect, useState } from 'react';
import { CarProduct, type MyOrderDetail } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { numberIs } from '../../../utils/json';
import * as toast from '../../../widget/toast';
import { ChooseLongRentInfo } from '../choosers/ChooseLongRentInfo';
import { ChooseShortRentInfo } from '../choosers/ChooseShortRentInfo';
import { myOrderFeeDetailRoute } from './feeRuleRoutes';
import { OrderPageFrame } from './OrderPageFrame';
import { OrderProductCard } from './OrderProductCard';
import { OrderQualification } from './OrderQualification';
import { OrderRulesCard } from './OrderRulesCard';
import { type OrderRental, orderRentalOf } from './orderRental';
import { useModifyOrderPageState } from './useModifyOrderPageState';

/** Changes a placed order; an order whose times cannot be read is not offered for change. */
export function ModifyOrderPage({ args, close }: PageProps<MyOrderDetail, boolean>) {
  // Read once per mount, so the form keeps working on one and the same rental across redraws.
  const [rental] = useState(() => orderRentalOf(args));
  // Closing waits for the effect, because navigating during render is not allowed. `close` gets no
  // value, so the caller sees undefined and not true.
  useEffect(() => {
    if (rental !== null) return;
    void toast.show('订单时间有误，无法修改');
    close();
  }, [rental, close]);
  // The form is a component of its own so that its state hook runs only with a readable rental;
  // hooks cannot be called conditionally.
  return rental === null ? null : <ModifyOrderForm order={args} rental={rental} close={close} />;
}

interface ModifyOrderFormProps {
  order: MyOrderDetail;
  rental: OrderRental;
  close: (saved?: boolean) => void;
}

function ModifyOrderForm({ order, rental, close }: ModifyOrderFormProps) {
  const state = useModifyOrderPageState(order, rental, close);
  const { params, qualification } = state;
  const onTimeChanged = () => void state.onTimeChanged();
  // Contract type 5 gets the short chooser and 4 the long one; with any other type the card shows
  // no times to change.
  const chooser = numberIs(order.contractType, 5) ? (
    <ChooseShortRentInfo params={params} editable={false} showYear onTimeChanged={onTimeChanged} />
  ) : numberIs(order.contractType, 4) ? (
    // A long order's new pick-up date asks for no fee.
    <ChooseLongRentInfo params={params} editable={false} showYear />
  ) : null;
  return (
    <OrderPageFrame
      title="提交订单"
      rentTotal={order.rentTotal}
      bondPriceTotal={order.bondPriceTotal}
      fitTotal={false}
      onFeeDetail={() =>
        void myOrderFeeDetailRoute.push({
          params,
          product: new CarProduct({ contractTemplateId: order.contractTemplateId }),
        })
      }
      buttonText="修改订单"
      onSubmit={state.submitOrder}
    >
      <OrderProductCard
        putOnPic={order.putOnPic}
        brandName={order.brandName}
        modelName={order.modelName}
        details={order.styleName ?? ''}
        chooser={chooser}
        beginDate={params.beginDate}
      />
      <OrderQualification
        state={qualification}
        isLocked={state.identityLocked}
        remark={state.remark}
        onRemarkChange={state.setRemark}
      />
      <OrderRulesCard rules={state.rentRules} rentType={params.rentType} />
    </OrderPageFrame>
  );
}
