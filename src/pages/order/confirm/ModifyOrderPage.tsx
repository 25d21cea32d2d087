import type { PageProps } from '../../../navigator/defineRoute';
import type { ModifyOrderArgs } from './confirmRoutes';

export function ModifyOrderPage(_props: PageProps<ModifyOrderArgs, boolean>) {
  return null;
}
