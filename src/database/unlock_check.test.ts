// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqlArg } from '../platform/sqldb/types.ts';
import { fnNextSplash } from '../start/splashes.ts';
import { CREATE_TABLES } from './schema.ts';
import { execute, installTestPage, select, type TestPage } from './test_support.ts';
import { recordLevelSum, resetUnlockCheck, startUnlockCheck, unlockCheckPage } from './unlock_check.ts';

const FIELDS = ['u1', 'u2', 'u3', 'u1B', 'u2B', 'u3B'];
const LAYERS = ['idSplash_2', 'idSplash_3', 'idSplash_4'];
/**
 * The ids 3001 to 3065; level 3000, which has a default record, is not among them.
 */
const ALL_IDS = Array.from({ length: 65 }, (_, i) => 3001 + i);

type Tokens = Record<string, SqlArg>;

function freshScreen(): void {
  // The document outlives a single opening, so rebuilding the body clears field values and visible
  // layers left by the previous one.
  document.body.innerHTML =
    FIELDS.map((id) => `<input type="hidden" id="${id}" value="">`).join('') +
    LAYERS.map((id) => `<div id="${id}" style="display:none"></div>`).join('');
}

/** One opening of the start screen over `page`'s storage, up to the end of the unlock check. */
async function open(page: TestPage, address: string, leaveVideoEarly = false): Promise<void> {
  freshScreen();
  // The unlock check keeps state between calls; resetting it makes this opening behave like a
  // newly loaded page.
  resetUnlockCheck();
  unlockCheckPage.address = () => address;
  startUnlockCheck();
  // Runs before settle(), while the check's transactions are still pending, which is what leaving
  // the video early means here.
  if (leaveVideoEarly) fnNextSplash();
  await page.settle();
}

async function seeded(tokens: Tokens | null, extra: string[] = []): Promise<TestPage> {
  const page = installTestPage();
  const statements: Array<string | [string, SqlArg[]]> = [...CREATE_TABLES, ...extra];
  if (tokens) {
    const columns = Object.keys(tokens);
    // Column names go into the SQL text and values are bound; Object.keys and Object.values share
    // one order, so they line up. At least one column is needed, or the list would end in a comma.
    statements.push([`INSERT INTO tbl_wumple_tokens (txtToken, ${columns.join(', ')}) VALUES ('local', ${columns.map(() => '?').join(', ')})`, Object.values(tokens)]);
  }
  await execute(page.db(), statements);
  return page;
}

/**
 * Fills the first `found` columns and leaves the rest NULL: skulls(2, 4) gives 2 in numSkull_1 to
 * numSkull_4 and null in numSkull_5.
 */
const skulls = (value: number | null, found = 5): Tokens =>
  Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`numSkull_${n}`, n <= found ? value : null]));

/** The announcements shown one after another, each Continue as the screens wire it (the shield's ends the run). */
function announcements(): string[] {
  const shown: string[] = [];
  fnNextSplash();
  for (;;) {
    const layer = LAYERS.find((id) => document.getElementById(id)!.style.display === 'block');
    if (!layer) return shown;
    shown.push(layer);
    // Hides the layer before moving on; left visible, it would be found again on the next round
    // and the loop would not end.
    document.getElementById(layer)!.style.display = 'none';
    if (layer === 'idSplash_4') return shown;
    fnNextSplash();
  }
}

const tokensRow = async (page: TestPage) => (await select(page.db(), 'SELECT * FROM tbl_wumple_tokens'))[0];

beforeEach(() => resetUnlockCheck());

describe('unlocks on the start screen', () => {
  it.each([
    ['nothing newly unlocked', {}, 'nada.html?t=local', []],
    ['the ending unlocks the detonator', {}, 'nada.html?e=1&t=local', ['idSplash_2']],
    ['e with any value counts', {}, 'nada.html?t=local&e=', ['idSplash_2']],
    ['four skulls found', skulls(2, 4), 'nada.html', []],
    ['all five skulls found', skulls(2), 'nada.html', ['idSplash_3']],
    ['a record on every level', { txtHiScoreLevels: `null,${[...ALL_IDS].reverse().join(',')}` }, 'nada.html', ['idSplash_4']],
    ['one level short', { txtHiScoreLevels: `null,${ALL_IDS.slice(1).join(',')}` }, 'nada.html', []],
    ['a part that is no number', { txtHiScoreLevels: `null,${ALL_IDS.join(',')},x1` }, 'nada.html', []],
    ['detonator and shield on one visit', { txtHiScoreLevels: `null,${ALL_IDS.join(',')}` }, 'nada.html?e=1', ['idSplash_2', 'idSplash_4']],
    ['all three, in their order', { ...skulls(2), txtHiScoreLevels: `null,${ALL_IDS.join(',')}` }, 'nada.html?e=1', ['idSplash_2', 'idSplash_3', 'idSplash_4']],
  ] as Array<[string, Tokens, string, string[]]>)('%s', async (_name, tokens, address, shown) => {
    // The two null columns also keep the insert valid for cases whose own token set is empty.
    const page = await seeded({ numDetonator: null, numShield: null, ...tokens });
    await open(page, address);
    expect(announcements()).toEqual(shown);
  });

  it('runs its steps in their order and announces an unlock on this visit only', async () => {
    const page = await seeded({ ...skulls(2), txtHiScoreLevels: `null,${ALL_IDS.join(',')}` });
    await open(page, 'nada.html?e=1');
    // Bodies passed as anonymous functions by execute and select log an empty name, which
    // filter(Boolean) drops.
    expect(page.steps.filter(Boolean)).toEqual(['queryCheckFoUnlockables', 'queryUPDATEDetonator', 'queryCheckFoDaCheck', 'queryUPDATEHide', 'queryUPDATEShield']);
    // Unlocking turns the skull columns from 2, found, into 1, the value ajaxCollectSkull must not
    // overwrite.
    expect(await tokensRow(page)).toMatchObject({ numDetonator: 1, numShield: 1, ...skulls(1) });

    // the next opening, with e again: all three count as unlocked before
    await open(page, 'nada.html?e=1');
    expect(announcements()).toEqual([]);
    expect(FIELDS.slice(0, 3).map((id) => (document.getElementById(id) as HTMLInputElement).value)).toEqual(['1', '1', '1']);
  });

  it('a player who leaves the video before the updates end gets the announcement when they end', async () => {
    const page = await seeded({ ...skulls(2) });
    await open(page, 'nada.html', true);
    // Reads the layer directly, because announcements() would call fnNextSplash again and hide
    // whether the layer appeared by itself.
    expect(document.getElementById('idSplash_3')!.style.display).toBe('block');
  });

  it('an update that fails announces nothing and unlocks nothing', async () => {
    // The trigger fires on UPDATE alone, so the seeding INSERT that follows it still succeeds and
    // just the unlock updates abort.
    const page = await seeded({ ...skulls(2) }, [
      "CREATE TRIGGER no_unlocks BEFORE UPDATE ON tbl_wumple_tokens BEGIN SELECT RAISE(ABORT, 'locked'); END",
    ]);
    await open(page, 'nada.html?e=1', true);
    expect(announcements()).toEqual([]);
    expect(await tokensRow(page)).toMatchObject({ numDetonator: null, ...skulls(2) });
  });

  it('without a tokens row nothing is set, unlocked or announced', async () => {
    const page = await seeded(null);
    await open(page, 'nada.html?e=1');
    // The tables exist but hold no row, so the check stops after its first query and queues no
    // update.
    expect(page.steps.filter(Boolean)).toEqual(['queryCheckFoUnlockables']);
    expect(announcements()).toEqual([]);
  });

  // A part 'null' and an empty part add nothing, so 'null,,3001,3002' gives 3001 + 3002 = 6003,
  // while any other text makes the sum NaN.
  it.each([
    [null, 0],
    ['null', 0],
    ['null,,3001,3002', 6003],
    ['null,x', NaN],
  ])('the list %j sums to %d', (list, sum) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(recordLevelSum(list)).toBe(sum);
  });
});
