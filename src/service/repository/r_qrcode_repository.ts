import { UnreadableAnswer } from '@/models/json_record';
import { DetailSessionResponse } from '@/models/m_detail_session_response';
import { TransportError } from '@/resource/client_setting';
import type { CallingScreen } from '@/service/calling_screen';
import { QrcodeProvider } from '@/service/provider/p_qrcode_provider';

import { type MarkerOutcome, objectScheme } from './answer_schemes';

/** The lookup's answer for a code that names no session holds these digits somewhere in its text. */
export const SESSION_NOT_FOUND = '1010341';

export type RegistrationOutcome = 'registered' | 'alreadyRegistered' | 'failed';

/**
 * Whether the text holds the code as a number of its own: the digits of a longer number (a session
 * "12001", a year "2001") are some other value, not the code.
 */
function holdsCode(text: string, code: string): boolean {
  return new RegExp(`(?<![0-9])${code}(?![0-9])`).test(text);
}

/** What a registration answer's text says; "200" is looked for before "201". */
export function registrationOutcome(text: string): RegistrationOutcome {
  if (holdsCode(text, '200')) return 'registered';
  if (holdsCode(text, '201')) return 'alreadyRegistered';
  return 'failed';
}

const sessionTest = (text: string): MarkerOutcome => (holdsCode(text, SESSION_NOT_FOUND) ? 'noData' : 'read');

export class QrcodeRepository {
  private readonly provider = new QrcodeProvider();

  getSessionByQrcode(
    screen: CallingScreen,
    code: string,
    onNotFound: () => void,
    onError: () => void,
    onSuccess: (record: DetailSessionResponse) => void,
  ): Promise<void> {
    return objectScheme(
      {
        screen,
        kind: 'getSessionByQrcode',
        send: () => this.provider.getSessionByScan(code),
        onFailure: onError,
        errorLabel: 'Error nya : ',
      },
      { read: (json) => DetailSessionResponse.fromJson(json), test: sessionTest, onNoData: onNotFound, onSuccess },
    );
  }

  /** Reads the answer's text directly after it arrives; a failed exchange or an oversized answer is a failure. */
  async addPeserta(
    screen: CallingScreen,
    idActivity: string,
    idSession: string,
    idKav: string,
    onAlreadyRegistered: () => void,
    onFailure: () => void,
    onSuccess: () => void,
  ): Promise<void> {
    const ticket = screen.begin('addPeserta');
    let text: string;
    try {
      text = (await this.provider.addPeserta(idActivity, idSession, idKav)).text;
    } catch (error) {
      if (!(error instanceof TransportError || error instanceof UnreadableAnswer)) throw error;
      if (ticket()) onFailure();
      return;
    }
    if (!ticket()) return;
    const outcomes = { registered: onSuccess, alreadyRegistered: onAlreadyRegistered, failed: onFailure };
    outcomes[registrationOutcome(text)]();
  }
}
