import { decodeJson, UnreadableAnswer } from '@/models/json_record';
import { LoginResponse } from '@/models/m_login_response';
import { serverEndsSessions, TransportError } from '@/resource/client_setting';
import { LoginProvider } from '@/service/provider/p_login_provider';
import { debugLog } from '@/utils/helper/logger';

export type LoginOutcome = { kind: 'answer'; response: LoginResponse } | { kind: 'failed'; message: string };

export const LOGIN_UNREACHABLE = 'Tidak dapat terhubung ke server, periksa koneksi lalu coba lagi';
export const LOGIN_UNREADABLE = 'Jawaban server tidak dapat dibaca, silakan coba lagi';

const provider = new LoginProvider();

/** Posts the login and reads its answer; never throws for a failed exchange or an unreadable answer. */
export async function login(username: string, password: string): Promise<LoginOutcome> {
  try {
    const answer = await provider.login(username, password);
    const response = LoginResponse.fromJson(decodeJson(answer.text));
    debugLog('login response : ', response);
    // A refusal is shown by its own message; an answer that neither signs in nor says why (a server
    // error's JSON) would leave the panel without a word.
    if (response.code !== '1' && response.message === undefined) return { kind: 'failed', message: LOGIN_UNREADABLE };
    return { kind: 'answer', response };
  } catch (error) {
    if (error instanceof TransportError) return { kind: 'failed', message: LOGIN_UNREACHABLE };
    if (error instanceof UnreadableAnswer) return { kind: 'failed', message: LOGIN_UNREADABLE };
    throw error;
  }
}

/**
 * At logout, ends the session of a server that keeps one (it said so in its answers); a server of the
 * contract keeps none and is not asked. Best effort: a failure leaves the logout to go on.
 */
export async function endServerSession(): Promise<void> {
  if (!serverEndsSessions()) return;
  try {
    await provider.logout();
  } catch (error) {
    if (!(error instanceof TransportError) && !(error instanceof UnreadableAnswer)) throw error;
  }
}
