/*
 * Plays one sparse level from the hero's fall to the navigation to the next level, with the game
 * and the assertions sharing one Node database through the same `open`. Simulated passes bring the
 * win, settle() lets the queued transactions finish, and the scenario's clock then releases the
 * delayed navigation. Each stage depends on the one before, so the order of the waits matters.
 */
import { describe, expect, it } from 'vitest';
import { nodeOpenDatabase } from '../platform/sqldb/node.ts';
import { scenario, sparseLevel } from '../tick/harness.ts';
import { ajaxLevelTracking } from './level_record.ts';
import { CREATE_TABLES } from './schema.ts';
import { execute, select } from './test_support.ts';

const open = nodeOpenDatabase();
const db = () => open('Database', '1.0', 'Database', 200000);
/**
 * One idle() is not enough when a finished transaction leads to another being queued after a
 * callback; five rounds, each yielding to the event loop, give such follow-ups time to run.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await open.idle();
    await new Promise((resolve) => setImmediate(resolve));
  }
};

describe('a level played to its end', () => {
  it('the hero drops onto the goal: the gold panel, the record and tracking stored, and 4 s later the next level with the total', async () => {
    await execute(db(), [
      ...CREATE_TABLES,
      "INSERT INTO tbl_wumple_tokens (txtToken, txtHiScoreLevels) VALUES ('local', NULL)",
      "INSERT INTO tbl_wumple_level_high_scores (numLevel, txtPlayerName, numHighScore) VALUES (3001, 'BOX', 0)",
    ]);
    const s = scenario(sparseLevel([[6, 1, '6'], ...[1, 2, 3, 4, 5, 6, 7, 8].map((col) => [7, col, '2'] as const)]), {
      openDatabase: open,
      hero: { left: 120, top: 300 },
    });
    s.game.world.varTotalScore = 25;
    // The bound of 200 passes turns a level that is not won into a failed assertion instead of an
    // endless loop.
    for (let i = 0; i < 200 && s.game.world.varLevelWon === 0; i++) s.pass();
    expect(s.game.world.varLevelWon).toBe(1);
    await settle();
    expect(s.host.isShown('idEnterInitials')).toBe(true);
    expect(s.host.initialsMode).toBe('LevelRecord');

    ajaxLevelTracking(s.game, 'yes');
    await settle();
    expect(await select(db(), 'SELECT txtPlayerName, numHighScore FROM tbl_wumple_level_high_scores')).toEqual([{ txtPlayerName: 'BOX', numHighScore: 10 }]);
    // The row started with SQL NULL, yet the stored list begins with the text 'null'; readers of
    // the list must cope with that first part.
    expect(await select(db(), 'SELECT txtHiScoreLevels FROM tbl_wumple_tokens')).toEqual([{ txtHiScoreLevels: 'null,3001' }]);
    expect(await select(db(), 'SELECT numUserId, numCurrentLevel FROM tbl_wumple_tracking')).toEqual([{ numUserId: 11, numCurrentLevel: 3001 }]);
    // One millisecond short of the 4 s delay, so the next step pins the exact moment.
    s.clock.advance(3999);
    expect(s.host.navigations).toEqual([]);
    s.clock.advance(1);
    // ts is the total carried over: 25 set before play plus the 10 recorded for this level gives
    // 35.
    expect(s.host.navigations).toEqual(['main.html?lvl=3002&t=local&t2=&p=&h=0&dw=&dh=&bm=&ts=35']);
  });
});
