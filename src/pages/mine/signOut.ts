import { NetUtils } from '../../utils/net/NetUtils';
import { RetrofitApi } from '../../utils/net/RetrofitApi';
import { UserInfo } from '../../utils/UserInfo';

/**
 * Tells the server the session ends, without waiting for its answer, and signs the customer out on the
 * device. The request takes its bearer header from the session while it is being built, so the session
 * is cleared only after that: once the client is set up, building takes only microtasks, and one
 * macrotask later the header is in place.
 */
export async function signOut(): Promise<void> {
  const token = UserInfo.instance.currentUser?.token ?? '';
  await NetUtils.init();
  RetrofitApi.getInstance()
    .userLogout(token)
    .catch(() => {});
  await new Promise((resolve) => setTimeout(resolve, 0));
  await UserInfo.instance.logout();
}
