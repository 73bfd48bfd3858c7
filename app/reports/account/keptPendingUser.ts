import type { PendingUserRecord } from '../../platform/storage/persisted';
import type { AccountFlowServices } from './flowServices';

/** The registration record kept for the next sign-in, in memory: for the flows' tests. */
export function keptPendingUser(): AccountFlowServices['pendingUser'] {
  let kept: PendingUserRecord | null = null;
  return {
    read: async () => kept,
    write: async (record) => {
      kept = record;
    },
  };
}
