import { DioWebClient, type ServiceReply } from '../../shell/common/dio_web_client';
import { refusalText as ownText, SERVICE_FAILED } from '../../shell/common/reply_value';

/** What a refused reply shows: the server's text for 702, our own for any other code. */
export function refusalText(reply: ServiceReply): string {
  return reply.codes === 702 ? ownText(reply) : SERVICE_FAILED;
}

/** The address an "/signature/smrz" reply sends the user to; without one it alerts (from screen `context`) and gives undefined. */
export function signingAddress(reply: ServiceReply<{ url?: unknown }>, context: unknown = null): string | undefined {
  const url = reply.rows && typeof reply.rows === 'object' ? reply.rows.url : undefined;
  if (reply.codes === 700 && typeof url === 'string' && url) return url;
  DioWebClient.showAlertDialog(context, reply.codes === 700 ? SERVICE_FAILED : refusalText(reply));
  return undefined;
}
