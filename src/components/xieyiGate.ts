// The agreement gate: whether the member accepted the user agreement, kept in storage as `xieyi` = 1.
// Only the agreement popup's "确定" writes it; logging out leaves it.
import type { Result, Storage } from '../platform';
import { STORAGE_KEYS } from '../store/keys';

/** The stored value that means "accepted"; anything else (missing, "1", true) does not. */
export const XIEYI_ACCEPTED = 1;

/** True only when `xieyi` holds the number 1; unreadable storage counts as not accepted. */
export function isAgreementAccepted(storage: Pick<Storage, 'getSync'>): boolean {
  try {
    return storage.getSync(STORAGE_KEYS.xieyi) === XIEYI_ACCEPTED;
  } catch {
    return false;
  }
}

/** Records the acceptance without waiting for the write. */
export function acceptAgreement(storage: Pick<Storage, 'set'>): Promise<Result> {
  return storage.set(STORAGE_KEYS.xieyi, XIEYI_ACCEPTED);
}
