import { ClientSetting, type FormFields, type KavAnswer } from '@/resource/client_setting';
import { debugLog } from '@/utils/helper/logger';

/** One configured-client exchange: the multipart form (or no body), the answer written to the log. */
export async function postForm(url: string, fields: FormFields | undefined, label: string): Promise<KavAnswer> {
  const client = await ClientSetting.clientInterceptors();
  const answer = await client.post(url, fields);
  debugLog(label, answer.data);
  return answer;
}
