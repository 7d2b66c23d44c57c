// The unlock check of the special abilities, the last step of the start-up chain: notes what
// was unlocked on earlier visits, then unlocks what the player has newly earned (the detonator
// after the ending, hide with all five skulls, the shield with a record on every level). An
// ability is announced only once its update has committed; a player who leaves the video
// before the updates end gets the announcements when they end.

import type { SQLResultSet, SQLTransaction } from '../platform/sqldb/types.ts';
import { setFieldValue as writeField } from '../start/start_state.ts';
import { errorCB, openGameDatabase } from './open.ts';
import { LOCAL_TOKEN } from './schema.ts';

/** The sum of the level ids 3001 to 3065: every level holds a record. */
export const ALL_LEVELS_SUM = 197145;

/** Where the check reads the start screen's address (a setting for tests). */
export const unlockCheckPage = {
  address: (): string => globalThis.location?.href ?? '',
};

/** The start screen's unlock fields; a run without a page (the start-up chain in Node) has none. */
function setFieldValue(id: 'u1' | 'u2' | 'u3' | 'u1B' | 'u2B' | 'u3B', value: string): void {
  if (typeof document !== 'undefined') writeField(id, value);
}

const progress = { checkEnded: false, pending: 0, waiting: [] as Array<() => void> };

/** A new opening of the start screen. */
export function resetUnlockCheck(): void {
  progress.checkEnded = false;
  progress.pending = 0;
  progress.waiting = [];
}

/** True once the check and every update it queued have ended. */
export function unlocksSettled(): boolean {
  return progress.checkEnded && progress.pending === 0;
}

/** Runs `fn` once the unlock steps have ended (at once if they have). */
export function whenUnlocksSettled(fn: () => void): void {
  if (unlocksSettled()) fn();
  else progress.waiting.push(fn);
}

function settleIfDone(): void {
  if (!unlocksSettled()) return;
  const waiting = progress.waiting;
  progress.waiting = [];
  for (const fn of waiting) fn();
}

function queueUnlockStep(step: (tx: SQLTransaction) => void, committed?: () => void): void {
  progress.pending++;
  const ended = () => {
    progress.pending--;
    settleIfDone();
  };
  openGameDatabase().transaction(
    step,
    () => {
      errorCB();
      ended();
    },
    () => {
      committed?.();
      ended();
    },
  );
}

/** Queued by the catalogue test of the start-up chain. */
export function startUnlockCheck(): void {
  const ended = () => {
    progress.checkEnded = true;
    settleIfDone();
  };
  openGameDatabase().transaction(
    queryCheckFoUnlockables,
    () => {
      errorCB();
      ended();
    },
    ended,
  );
}

export function queryCheckFoUnlockables(tx: SQLTransaction): void {
  tx.executeSql('SELECT * FROM tbl_wumple_tokens WHERE txtToken = ?', [LOCAL_TOKEN], fnCheckFoMo, errorCB);
}

/** True when the address's query has the key e, whatever its value. */
export function hasEndingKey(address: string): boolean {
  const at = address.indexOf('?');
  if (at < 0) return false;
  return address
    .slice(at + 1)
    .split('&')
    .some((pair) => pair.split('=')[0] === 'e');
}

export function fnCheckFoMo(tx: SQLTransaction, results: SQLResultSet): void {
  // without a tokens row nothing is unlocked or announced
  if (results.rows.length === 0) return;
  const row = results.rows.item(0);
  const skulls = [row.numSkull_1, row.numSkull_2, row.numSkull_3, row.numSkull_4, row.numSkull_5];
  if (row.numDetonator === 1) setFieldValue('u1', '1');
  if (skulls.every((skull) => skull === 1)) setFieldValue('u2', '1');
  if (row.numShield === 1) setFieldValue('u3', '1');

  if (hasEndingKey(unlockCheckPage.address())) queueUnlockStep(queryUPDATEDetonator, () => setFieldValue('u1B', '1'));
  tx.executeSql(
    'SELECT COUNT(*) AS numCount FROM tbl_wumple_tokens WHERE txtToken = ? AND numSkull_1 = 2 AND numSkull_2 = 2 AND numSkull_3 = 2 AND numSkull_4 = 2 AND numSkull_5 = 2',
    [LOCAL_TOKEN],
    queryFindAllSkullsSuccess,
    errorCB,
  );
  queueUnlockStep(queryCheckFoDaCheck);
}

export function queryFindAllSkullsSuccess(_tx: SQLTransaction, results: SQLResultSet): void {
  if (Number(results.rows.item(0).numCount) > 0) queueUnlockStep(queryUPDATEHide, () => setFieldValue('u2B', '1'));
}

export function queryUPDATEDetonator(tx: SQLTransaction): void {
  tx.executeSql('UPDATE tbl_wumple_tokens SET numDetonator = 1 WHERE txtToken = ?', [LOCAL_TOKEN]);
}

export function queryUPDATEHide(tx: SQLTransaction): void {
  tx.executeSql(
    'UPDATE tbl_wumple_tokens SET numSkull_1 = 1, numSkull_2 = 1, numSkull_3 = 1, numSkull_4 = 1, numSkull_5 = 1 WHERE txtToken = ?',
    [LOCAL_TOKEN],
  );
  tx.executeSql('SELECT * FROM tbl_wumple_tokens WHERE txtToken = ?', [LOCAL_TOKEN]);
}

export function queryCheckFoDaCheck(tx: SQLTransaction): void {
  tx.executeSql('SELECT * FROM tbl_wumple_tokens WHERE txtToken = ?', [LOCAL_TOKEN], queryNeedToCheckHiScoresSuccess, errorCB);
}

/** The RecordLevelList's sum: NULL reads "null"; empty and "null" parts count 0; a part that is no number makes it NaN. */
export function recordLevelSum(list: unknown): number {
  const text = list === null || list === undefined ? 'null' : String(list);
  let sum = 0;
  for (const part of text.split(',')) {
    if (part === '' || part === 'null') continue;
    sum += Number.parseFloat(part);
  }
  return sum;
}

export function queryNeedToCheckHiScoresSuccess(_tx: SQLTransaction, results: SQLResultSet): void {
  if (results.rows.length === 0) return;
  const row = results.rows.item(0);
  if (row.numShield === 1) return;
  if (recordLevelSum(row.txtHiScoreLevels) >= ALL_LEVELS_SUM) queueUnlockStep(queryUPDATEShield, () => setFieldValue('u3B', '1'));
}

export function queryUPDATEShield(tx: SQLTransaction): void {
  tx.executeSql('UPDATE tbl_wumple_tokens SET numShield = 1 WHERE txtToken = ?', [LOCAL_TOKEN]);
}
