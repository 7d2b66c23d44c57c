// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeOpenDatabase } from '../platform/sqldb/node.ts';
import type { OpenDatabase } from '../platform/sqldb/types.ts';
import { CREATE_TABLES } from '../database/schema.ts';
import { openGameDatabase } from '../database/open.ts';
import { highScoreList, JOIN_HELP, LOCAL_ajaxGetHighScores } from './high_scores.ts';
import { resetStartState, startState } from './start_state.ts';

/**
 * vi.mock is lifted above the imports, so the counter its factory refers to is lifted along with
 * it. It sits in an object so that the mock and the tests share one value.
 */
const joins = vi.hoisted(() => ({ count: 0 }));
vi.mock('./two_player_start.ts', () => ({ fnJoin: () => void joins.count++ }));

const box = () => document.getElementById('idScoresContent')!;
/**
 * Header and paging rows lack the list-row class, so they stay out; a score row comes back as one
 * string such as 'EEE 10000'.
 */
const rows = () => [...box().querySelectorAll('tr.list-row')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent).join(' '));
const links = () => [...box().querySelectorAll<HTMLAnchorElement>('a.page-link')];

/**
 * Resolves from the transaction's success callback, so a test that awaits it reads finished data;
 * an SQL error rejects and fails the test at the seeding step.
 */
async function seed(scores: ReadonlyArray<readonly [string, number | string]>): Promise<void> {
  await new Promise<void>((resolve, reject) =>
    openGameDatabase().transaction(
      (tx) => {
        for (const sql of CREATE_TABLES) tx.executeSql(sql);
        for (const [name, score] of scores) tx.executeSql('INSERT INTO tbl_wumple_high_scores (txtPlayerName, numHighScore) VALUES (?, ?)', [name, score]);
      },
      (e) => reject(new Error(e.message)),
      resolve,
    ),
  );
}

/**
 * Stored out of order on purpose: as text 90 would rank above 10000, and AAA and GGG tie at 500.
 * Ten rows fill exactly two pages.
 */
const TEN: Array<[string, number]> = [['AAA', 500], ['BBB', 1200], ['CCC', 90], ['DDD', 700], ['EEE', 10000], ['FFF', 55], ['GGG', 500], ['HHH', 3000], ['III', 800], ['JJJ', 501]];

beforeEach(() => {
  resetStartState();
  // The hoisted counter outlives a test, so it goes back to zero here.
  joins.count = 0;
  document.body.innerHTML = '<div id="idScoresContent"><div id="idScoresLoad"></div></div>';
  (globalThis as { openDatabase?: OpenDatabase }).openDatabase = nodeOpenDatabase();
});

describe('high-score list', () => {
  it('shows five scores a page, highest first by number, and both links of page 1 lead to page 2', async () => {
    await seed(TEN);
    startState.varColor = 'green';
    LOCAL_ajaxGetHighScores(1);
    // The call returns before its two transactions have run, so the test polls until the table
    // stands in the box.
    await vi.waitFor(() => expect(box().querySelector('table')).not.toBeNull());
    const header = [...box().querySelectorAll('tr.list-header td')].map((td) => td.textContent);
    expect(header).toEqual(['Player Initials', 'Score']);
    expect(rows()).toEqual(['EEE 10000', 'HHH 3000', 'BBB 1200', 'III 800', 'DDD 700']);
    // Shading goes by the zero-based row index, so the first, third and fifth rows carry it.
    expect([...box().querySelectorAll('tr.list-row')].map((tr) => tr.className)).toEqual(['list-row shaded', 'list-row', 'list-row shaded', 'list-row', 'list-row shaded']);
    expect(links().map((a) => a.textContent)).toEqual(['Previous Page', 'Next Page']);
    // Previous of page 1 wraps to the last page, which is page 2 here.
    links()[0].click();
    await vi.waitFor(() => expect(rows()[0]).toBe('JJJ 501'));
    // The tie at 500 is settled by numId: AAA was inserted before GGG.
    expect(rows()).toEqual(['JJJ 501', 'AAA 500', 'GGG 500', 'CCC 90', 'FFF 55']);
    // links() is queried again because showing a page replaces the whole table, along with its
    // links.
    links()[1].click();
    await vi.waitFor(() => expect(rows()[0]).toBe('EEE 10000'));
    links()[1].click();
    await vi.waitFor(() => expect(rows()[0]).toBe('JJJ 501'));
  });

  it('a score stored as text still sorts as a number, and more than ten rows wrap over three pages', async () => {
    // Twelve rows give ceil(12 / 5) = 3 pages; page 3 starts at offset 10 and holds the two lowest
    // scores, 55 and 2.
    await seed([...TEN, ['KKK', '1250'], ['LLL', 2]]);
    startState.varColor = 'green';
    LOCAL_ajaxGetHighScores(3);
    await vi.waitFor(() => expect(box().querySelector('table')).not.toBeNull());
    expect(rows()).toEqual(['FFF 55', 'LLL 2']);
    expect(highScoreList.HSpage_count).toBe(3);
    links()[1].click(); // next of the last page: page 1
    await vi.waitFor(() => expect(rows()[0]).toBe('EEE 10000'));
    // The cast in the query ranks '1250' as a number, between 3000 and 1200.
    expect(rows()[2]).toBe('KKK 1250');
    links()[0].click(); // previous of page 1: the last page
    await vi.waitFor(() => expect(rows()).toEqual(['FFF 55', 'LLL 2']));
  });

  it.each([
    ['2 then 1', [2, 1], 'EEE 10000'],
    ['1 then 2', [1, 2], 'JJJ 501'],
    ['an absent page then 2', [undefined, 2], 'JJJ 501'],
  ])('asked for %s before either is read, the panel shows the page asked for last', async (_name, pages, first) => {
    await seed(TEN);
    startState.varColor = 'green';
    // The calls follow one another without a wait, so the last one holds the newest request id and
    // earlier ones return at their final step. An undefined page is read as page 1.
    for (const page of pages) LOCAL_ajaxGetHighScores(page);
    await vi.waitFor(() => expect(box().querySelector('table')).not.toBeNull());
    // The extra pause gives an overtaken request time to finish; a late build by it would then
    // show in the checks below.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(rows()[0]).toBe(first);
    expect(box().querySelectorAll('table')).toHaveLength(1);
    expect(highScoreList.HSvarPage).toBe(pages.at(-1) ?? 1);
  });

  it('a failing read keeps the spinner', async () => {
    startState.varColor = 'green';
    // Without seed() the count query fails, so the step that would replace the box's content is
    // not reached.
    LOCAL_ajaxGetHighScores(1); // no tables
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(box().querySelector('#idScoresLoad')).not.toBeNull();
  });
});

describe('join panel', () => {
  it('the two-player mode shows the join form in place of the scores, with its help text', async () => {
    // The scores are read in two-player mode as well, so the tables must exist before the join
    // panel can appear.
    await seed(TEN);
    startState.varColor = 'yellow';
    LOCAL_ajaxGetHighScores(1);
    await vi.waitFor(() => expect(document.getElementById('idJoinForm')).not.toBeNull());
    const field = document.getElementById('idJoinToken') as HTMLInputElement;
    expect([field.name, field.value, field.type]).toEqual(['t2', '', 'text']);
    expect(document.getElementById('idJoinButton')!.getAttribute('src')).toBe('images/start_page/2013/enter_token.png');
    expect(box().querySelector('.join-help')!.textContent).toBe(JOIN_HELP);
    expect(box().querySelector('table')).toBeNull();

    document.getElementById('idJoinButton')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true }));
    // preventDefault only has an effect on a cancelable event, so the flag is needed for the
    // defaultPrevented check.
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    document.getElementById('idJoinForm')!.dispatchEvent(submit);
    // One join comes from pressing the button and one from submitting the form.
    expect([joins.count, submit.defaultPrevented]).toEqual([2, true]);

    // the classic mode afterwards brings the list back at page 1
    startState.varColor = 'green';
    LOCAL_ajaxGetHighScores(1);
    await vi.waitFor(() => expect(rows()[0]).toBe('EEE 10000'));
  });
});
