import { RetrofitApi } from '../../utils/net/RetrofitApi';
import { UserInfo } from '../../utils/UserInfo';

/** Tells the server the session ends, without waiting for its answer, and signs the customer out here. */
export async function signOut(): Promise<void> {
  const token = UserInfo.instance.currentUser?.token ?? '';
  RetrofitApi.getInstance()
    .userLogout(token)
    .catch(() => {});
  await UserInfo.instance.logout();
}
