// Test helpers for movement and controls: a built level on the virtual clock, past its loading
// wait, with the hero placed where a case wants it.

import { LEVEL_CATALOGUE } from '../database/levels/index.ts';
import type { Game } from '../world/game.ts';
import { fnDoOnload } from '../world/startup.ts';
import { makeTestGame, sparseLevel, type LevelFixture, type TestGame } from '../world/test_support.ts';
import { placePlayer } from './walk.ts';

export const LEVEL_3001: LevelFixture = LEVEL_CATALOGUE.find((l) => l.numId === 3001)!;
export const STONE_FLOOR_TOP = 490 - 46;
export const BLANK = 'images/blank.gif';

/** Opens the game view on a level and runs it until the loading wait is over and the game runs. */
export async function runningLevel(level: LevelFixture = LEVEL_3001, query = `lvl=${level.numId}&t=local`): Promise<TestGame> {
  const t = await makeTestGame({ query, levels: [level] });
  fnDoOnload(t.game);
  await t.settle();
  for (let i = 0; i < 20 && t.game.world.varPause !== 0; i++) {
    t.clock.advance(1000);
    await t.settle();
  }
  if (t.game.world.varPause !== 0) throw new Error('the level did not start');
  return t;
}

/** A level of empty cells with the given [row, col, code] cells (rows and columns from 1). */
export function sparseFixture(cells: ReadonlyArray<readonly [number, number, string]>, numId = 3001): LevelFixture {
  return { numId, txtData: sparseLevel(cells) };
}

/**
 * Breaks the ice of level 3001's sixth row, but for the columns listed, leaving the hero room
 * on the stone floor; `rowsAbove` more rows are broken over it for head room.
 */
export function clearSixthRow(game: Game, keepCols: readonly number[] = [], rowsAbove = 0): void {
  for (const e of game.world.arrTheGrid) {
    const inRows = e.y <= 420 && e.y >= 420 - 70 * rowsAbove;
    if (inRows && !keepCols.includes(e.col) && e.kind !== 'start block # 0') e.kind = BLANK;
  }
}

/** Places the hero, standing, facing right. */
export function placeHero(game: Game, left: number, top = STONE_FLOOR_TOP): void {
  const hero = game.hero;
  hero.left = left;
  hero.top = top;
  hero.varOnGround = 1;
  hero.jumpPossible = 1;
  placePlayer(game, hero);
}
