import type { ServiceReply } from '../../shell/common/dio_web_client';

export const SERVICE_FAILED = '服务异常，请稍后重试';

/** What a refused reply shows: the server's text for 702, our own for any other code. */
export function refusalText(reply: ServiceReply): string {
  return reply.codes === 702 && reply.msg ? reply.msg : SERVICE_FAILED;
}
