/** A reply value as text: absent or null stays absent, anything else is its text form. */
export const valueText = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : typeof v === 'string' ? v : String(v));

/** What a refusal says when it brings no text of its own. */
export const SERVICE_FAILED = '服务异常，请稍后重试';

/** A refusal's own `msg`; where it is missing, empty or no text (an object would read "[object Object]"), the usual one. */
export const refusalText = (reply: { msg?: unknown } | null | undefined): string => (typeof reply?.msg === 'string' && reply.msg !== '' ? reply.msg : SERVICE_FAILED);
