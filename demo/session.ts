// Who is logged in to the demo. A login opens a session: a random token that names one member. The main
// API knows the member by `token` (with `memberId` beside it); the shop backend by `openid`, the member's
// id, which counts only while that member has a live session, so a guessed id opens nothing.
import { randomUUID } from 'node:crypto';

export interface DemoSessions {
  /** Opens a session for a member and answers its token. */
  open(memberId: string | number): string;
  /** The member of a live token; a `memberId` sent beside it must be that member's. */
  memberOf(token: unknown, memberId?: unknown): string | undefined;
  /** The member a shop `openid` names, while that member has a live session. */
  memberOfOpenid(openid: unknown): string | undefined;
  /** Ends a session (logout). */
  close(token: unknown): void;
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function createSessions(): DemoSessions {
  const members = new Map<string, string>();
  return {
    open(memberId) {
      const token = randomUUID().replace(/-/g, '');
      members.set(token, String(memberId));
      return token;
    },
    memberOf(token, memberId) {
      const member = members.get(text(token));
      if (member === undefined) return undefined;
      if (memberId !== undefined && memberId !== '' && text(memberId) !== member) return undefined;
      return member;
    },
    memberOfOpenid(openid) {
      const id = text(openid);
      if (!id) return undefined;
      for (const member of members.values()) if (member === id) return member;
      return undefined;
    },
    close(token) {
      members.delete(text(token));
    },
  };
}
