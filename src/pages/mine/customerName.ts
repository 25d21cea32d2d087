import type { UserModel } from '../../model';

/** The name the account pages show: the customer's "userName", or "游客" without a customer or name. */
export function customerName(user: UserModel | null): string {
  return user?.userName ? user.userName : '游客';
}
