import { UserModel } from '../model/login/user_model';
import { appRoutes } from '../navigator/appRoutes';
import { navigatorKey } from '../navigator/navigatorKey';
import { DocumentsFile } from './DocumentsFile';
import { devLog, errorText } from './dev_log';

/** The signed-in customer with the session token, in memory and in "user.json". */
export class UserInfo {
  private static shared: UserInfo | undefined;

  static get instance(): UserInfo {
    UserInfo.shared ??= new UserInfo();
    return UserInfo.shared;
  }

  /** Null while signed out. The sign-in page sets it, then calls `saveUser`. */
  currentUser: UserModel | null = null;

  /** The read of the file still under way, which `needLogin` waits for. */
  private reading: Promise<UserModel | null> | null = null;

  /** The stored customer: null without a file; the one in memory when set; else the file's. */
  user(): Promise<UserModel | null> {
    this.reading ??= this.readUser().finally(() => {
      this.reading = null;
    });
    return this.reading;
  }

  private async readUser(): Promise<UserModel | null> {
    const file = await DocumentsFile.localFile();
    if (!(await file.exists())) return null;
    if (this.currentUser) return this.currentUser;
    const content = await DocumentsFile.readContent();
    // A read that failed says nothing about the file: keep it for the next start.
    if (content.kind === 'unreadable') return null;
    const stored = UserModel.fromJson(content.kind === 'object' ? content.json : {});
    if (!stored.token) {
      // An empty, "{}" or corrupt file holds no session: signed out, and the file goes.
      await file
        .delete()
        .catch((error: unknown) => devLog.write({ message: `user.json not deleted: ${errorText(error)}` }));
      return null;
    }
    // A sign-in that finished while the file was read wins.
    this.currentUser ??= stored;
    return this.currentUser;
  }

  saveUser(model: UserModel): Promise<void> {
    return DocumentsFile.writeJSON(model);
  }

  /** True when signed in; otherwise opens the sign-in page and answers whether the customer signed in there. */
  async needLogin(): Promise<boolean> {
    if (this.reading) await this.reading.catch(() => null);
    if (this.currentUser) return true;
    return (await appRoutes.signIn.push()) === true;
  }

  /** Deletes the stored customer and restarts at the splash screen. */
  async logout(): Promise<void> {
    try {
      const file = await DocumentsFile.localFile();
      if (await file.exists()) await file.delete();
    } catch (error) {
      devLog.write({ message: `user.json not deleted: ${errorText(error)}` });
    }
    this.currentUser = null;
    void navigatorKey.replaceAll(appRoutes.splash.definition());
  }
}
