import { load } from '../../utils/net/screenCall';
import { UserInfo } from '../../utils/UserInfo';

/** Tells the server the session ends, without waiting for its answer, and signs the customer out here. */
export async function signOut(): Promise<void> {
  const token = UserInfo.instance.currentUser?.token ?? '';
  void load((api, signal) => api.userLogout(token, signal), { failureToast: false });
  await UserInfo.instance.logout();
}
