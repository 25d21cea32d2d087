import type { PageProps } from '../../../navigator/defineRoute';
import type { ConfirmOrderArgs } from './confirmRoutes';

export function ConfirmOrderPage(_props: PageProps<ConfirmOrderArgs>) {
  return null;
}
