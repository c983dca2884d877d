import { type PlainAnswer, postPlainForm } from '@/resource/client_setting';
import { ApiConstant } from '@/resource/constant_variable';

/** Logout waits this long at most for the server before it goes on without it. */
const LOGOUT_TIMEOUTS = { connectMs: 3000, receiveMs: 3000 };

export class LoginProvider {
  /** The user name and password as typed, through the plain client. */
  login(username: string, password: string): Promise<PlainAnswer> {
    return postPlainForm(ApiConstant.login, [
      ['username', username],
      ['password', password],
    ]);
  }

  /** Ends the server's session of this browser or phone; only servers that say they keep one have it. */
  logout(): Promise<PlainAnswer> {
    return postPlainForm(ApiConstant.logout, undefined, LOGOUT_TIMEOUTS);
  }
}
