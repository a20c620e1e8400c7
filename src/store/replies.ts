// How the store reads replies. Services hand back the reply body, an empty record when the server sent
// no body, or (after an expired login) the platform's whole response; only a body counts as an answer.
import { isRecord } from '../platform/host/json';

/** What the logins hand back to their callers: the reply as it came (callers test `code`). */
export type Reply = { code?: number; msg?: string; data?: unknown; [key: string]: unknown };

/** The platform's whole response, handed on by the request client after an expired login. */
function isWholeResponse(reply: Record<string, unknown>): boolean {
  return 'statusCode' in reply && 'header' in reply && !('code' in reply) && !('error' in reply);
}

/** The reply body, or nothing when the reply is not one. */
export function body(reply: unknown): Record<string, unknown> | undefined {
  return isRecord(reply) && !isWholeResponse(reply) ? reply : undefined;
}

/** The `data` of a main-API reply, whatever its code. */
export function payload(reply: unknown): unknown {
  return body(reply)?.data;
}

export const isSuccess = (reply: unknown): boolean => body(reply)?.code === 0;

/** A field of a record, when the record is one and the field is neither missing nor null. */
export function fieldOf(source: unknown, name: string): unknown {
  if (!isRecord(source)) return undefined;
  const value = source[name];
  return value === null ? undefined : value;
}

/** The main-API identity a login answers: a token and the member's id. Only a reply that carries it is a login. */
export type Identity = { token: string | number; memberId: string | number; [key: string]: unknown };

const filled = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number';

/** Whether a login reply's `data` is an identity the store can keep (not null, a text or a list). */
export function isIdentity(data: unknown): data is Identity {
  return isRecord(data) && filled(data.token) && filled(data.memberId);
}
