// The unlock check of the special abilities: the last step of the start-up chain.

import type { SQLTransaction } from '../platform/sqldb/types.ts';

export function queryCheckFoUnlockables(_tx: SQLTransaction): void {
  // filled by the unlocks work
}
