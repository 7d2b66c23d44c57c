// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeOpenDatabase } from '../platform/sqldb/node.ts';
import type { OpenDatabase } from '../platform/sqldb/types.ts';
import { CREATE_TABLES } from '../database/schema.ts';
import { openGameDatabase } from '../database/open.ts';
import { fetchWindow, LOCAL_ajaxGetLevels, nextPlayableLevel, pageNumber, recordText } from './level_list.ts';
import { resetStartState, startState } from './start_state.ts';

const calls = vi.hoisted(() => ({ goLevel: [] as string[][] }));
// Records the arguments instead of starting a launch run, so a test can check which level and
// token the Play button passes on.
vi.mock('./level_launch.ts', () => ({ fnGoLevel: (...args: string[]) => calls.goLevel.push(args) }));

/**
 * Both ends are included: levels(3001, 3065) gives 65 rows with consecutive ids.
 */
const levels = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => ({ numId: from + i, txtFilename: '', numDifficulty: 1 }));

describe('fetch window and open levels', () => {
  it.each([
    [1, 0, 5],
    [2, 4, 6],
    [13, 59, 6],
  ])('page %i fetches from offset %i, %i rows', (page, offset, count) => {
    // Page 2 starts at offset 4, the last row of page 1, and therefore needs six rows to list
    // five. Page 13 starts at 5 * 13 - 6 = 59.
    expect(fetchWindow(page)).toEqual({ offset, count });
  });

  // highest won level, page, open ids among the shown rows (65 built-in levels)
  it.each([
    [null, 1, [3001]],
    [null, 2, []],
    [3004, 1, [3001, 3002, 3003, 3004, 3005]],
    [3005, 1, [3001, 3002, 3003, 3004, 3005]],
    [3005, 2, [3006]],
    [3010, 2, [3006, 3007, 3008, 3009, 3010]],
    [3010, 3, [3011]],
    [3012, 2, [3006, 3007, 3008, 3009, 3010]],
    [3012, 3, [3011, 3012, 3013]],
    [3012, 4, []],
    [3065, 13, [3061, 3062, 3063, 3064, 3065]],
    [0, 1, [3001]],
  ])('won %s, page %i opens %j', (won, page, open) => {
    const { offset, count } = fetchWindow(page);
    // The slice plays the part of LIMIT and OFFSET in the real query.
    const fetched = levels(3001, 3065).slice(offset, offset + count);
    // null stands for an empty tracking table. Otherwise a lower win comes first, which checks
    // that the last row is the one used.
    const tracking = won === null ? [] : [{ numCurrentLevel: 3001 }, { numCurrentLevel: won }];
    const next = nextPlayableLevel(fetched, tracking);
    const shown = page > 1 ? fetched.slice(1) : fetched;
    // With 3005 won, page 2 fetches 3005 to 3010, finds the win in the extra row and opens 3006.
    // With 3010 won, the win is the window's last row, so the limit stays 3010 and the whole page
    // is open.
    expect(shown.filter((row) => next >= row.numId).map((row) => row.numId)).toEqual(open);
  });

  // Numeric text is accepted and 99 is cut to the last page, while a fraction such as 2.5 falls
  // back to page 1 and is not rounded.
  it.each([
    [undefined, 13, 1], ['', 13, 1], [0, 13, 1], ['2', 13, 2], [99, 13, 13], ['x', 13, 1], [2.5, 13, 1],
  ])('page %j of %i is %i', (page, count, expected) => expect(pageNumber(page, count)).toBe(expected));

  it('the record cell shows the last record row of the level, or nothing', () => {
    const records = [
      { numLevel: 3001, txtPlayerName: 'BOX', numHighScore: 310 },
      { numLevel: 3001, txtPlayerName: 'ABC', numHighScore: 400 },
    ];
    // Two rows match level 3001 and the later one wins by its place in the list; the scores
    // themselves are not compared.
    expect(recordText(3001, records)).toBe('ABC 400');
    expect(recordText(3002, records)).toBe('');
  });
});

describe('level list pages from the database', () => {
  const box = () => document.getElementById('idLevelsContent')!;
  const rows = () => [...box().querySelectorAll('tr.list-row')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent));

  beforeEach(async () => {
    resetStartState();
    // Emptied in place because the mock keeps pushing to this same array.
    calls.goLevel.length = 0;
    document.body.innerHTML = '<div id="idLevelsContent"><div id="idLevelsLoad"></div></div>';
    (globalThis as { openDatabase?: OpenDatabase }).openDatabase = nodeOpenDatabase();
    await new Promise<void>((resolve, reject) =>
      openGameDatabase().transaction(
        (tx) => {
          for (const sql of CREATE_TABLES) tx.executeSql(sql);
          // Twelve listed levels make three pages, the last with two rows. The difficulty is 1 +
          // id % 5, so level 3001 gets 2.
          for (let id = 3001; id <= 3012; id++) {
            tx.executeSql('INSERT INTO tbl_cubiary (numId, txtFilename, numDifficulty, numUserId, numPublishStatus) VALUES (?, ?, ?, 11, 1)', [id, `Level ${id}`, 1 + (id % 5)]);
          }
          // Belongs to user 12, so the list's filter must leave it out of both the rows and the
          // page count.
          tx.executeSql("INSERT INTO tbl_cubiary (numId, txtFilename, numDifficulty, numUserId, numPublishStatus) VALUES (4000, 'Hidden', 1, 12, 1)");
          tx.executeSql("INSERT INTO tbl_wumple_level_high_scores (numLevel, txtPlayerName, numHighScore) VALUES (3001, 'BOX', 310)");
          // A win at 3005 opens the whole of page 1 and, on page 2, level 3006 alone.
          tx.executeSql("INSERT INTO tbl_wumple_tracking (numUserId, numCurrentLevel) VALUES (11, 3005)");
        },
        (e) => reject(new Error(e.message)),
        resolve,
      ),
    );
  });

  it('page 1 of the classic mode: titles, difficulties, records, Play and Locked', async () => {
    startState.varColor = 'green';
    LOCAL_ajaxGetLevels('green');
    // The table is built after four transactions in a row, so the test waits for it to appear.
    await vi.waitFor(() => expect(box().querySelector('table')).not.toBeNull());
    expect(rows()[0]).toEqual(['Level 3001', '2', 'BOX 310', 'Play']);
    expect(rows().map((r) => r[3])).toEqual(['Play', 'Play', 'Play', 'Play', 'Play']);
    const header = [...box().querySelectorAll('tr.list-header td')].map((td) => td.textContent);
    expect(header).toEqual(['Level Name', 'Difficulty', 'Hi Score', 'Status']);
    // The listener sits on the span itself, so the event need not bubble.
    box().querySelector('.play')!.dispatchEvent(new Event('pointerdown'));
    expect(calls.goLevel).toEqual([['3001', 'local']]);
  });

  it('page 2 shows the level after the highest won one open; paging wraps; the newest request wins', async () => {
    LOCAL_ajaxGetLevels('green', 2);
    await vi.waitFor(() => expect(box().querySelector('table')).not.toBeNull());
    expect(rows().map((r) => [r[0], r[3]])).toEqual([
      ['Level 3006', 'Play'], ['Level 3007', 'Locked'], ['Level 3008', 'Locked'], ['Level 3009', 'Locked'], ['Level 3010', 'Locked'],
    ]);
    // These links belong to page 2's table and keep the page numbers worked out when it was built.
    const links = [...box().querySelectorAll<HTMLAnchorElement>('a.page-link')];
    expect(links.map((a) => a.textContent)).toEqual(['Previous Page', 'Next Page']);

    LOCAL_ajaxGetLevels('green', 3); // overtaken by the next request
    LOCAL_ajaxGetLevels('green', 1);
    // Both requests go through their reads, but the one for page 3 no longer has the newest id and
    // leaves the box alone.
    await vi.waitFor(() => expect(rows()[0][0]).toBe('Level 3001'));
    // The clicked link is no longer in the document, since page 1 has replaced its table, yet its
    // handler still asks for page 3.
    links[1].click(); // next from page 2: page 3, the last (two levels)
    await vi.waitFor(() => expect(rows().map((r) => r[0])).toEqual(['Level 3011', 'Level 3012']));
    // Queried afresh, so this is the next link of page 3, where the held one would ask for page 3
    // again.
    box().querySelectorAll<HTMLAnchorElement>('a.page-link')[1].click(); // wraps to page 1
    await vi.waitFor(() => expect(rows()[0][0]).toBe('Level 3001'));
    box().querySelectorAll<HTMLAnchorElement>('a.page-link')[0].click(); // previous of page 1: the last page
    await vi.waitFor(() => expect(rows().map((r) => r[0])).toEqual(['Level 3011', 'Level 3012']));
  });
});
