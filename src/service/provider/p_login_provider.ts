import { postPlainForm, type PlainAnswer } from '@/resource/client_setting';
import { ApiConstant } from '@/resource/constant_variable';

export class LoginProvider {
  /** The user name and password as typed, through the plain client. */
  login(username: string, password: string): Promise<PlainAnswer> {
    return postPlainForm(ApiConstant.login, [
      ['username', username],
      ['password', password],
    ]);
  }
}
