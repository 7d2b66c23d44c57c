// Weapons: one shot of player 1 (eight probes over the whole grid) and the longest blast chain
// a level can hold (every cell above a stone floor a bomb, all in one call), each against one
// bare tick pass over the same grid (the least work of one step of the game).
import { scenario, sparseLevel } from '../src/tick/harness.ts';
import { fnDoSpriteShot } from '../src/weapons/hit_effect.ts';
import { fnCauseEffect } from '../src/weapons/hit_scan.ts';
import { report, timeBest } from './measure.ts';
import { barePass } from './tick.ts';

const SHOTS = 2000;
const CHAINS = 30;
/** a shot is fired every other step: it must cost less than the bare pass itself */
const SHOT_TARGET = 1;
/** a whole chain runs within one step: at most 40 bare passes, still a fraction of a 16.7-ms step */
const CHAIN_TARGET = 40;

type Cell = [number, number, string];

function bombField(): string {
  const cells: Cell[] = [];
  for (let row = 1; row <= 8; row++) for (let col = 1; col <= 8; col++) cells.push([row, col, row === 8 ? '2' : '11']);
  return sparseLevel(cells);
}

export async function run(): Promise<void> {
  // a right shot along a row of stone ends at the first probe; along empty cells it tests all eight
  const open = scenario(sparseLevel([[7, 1, '2'], [7, 8, '1']]), { hero: { left: 36, top: 420 } });
  open.game.hero.aniRow = -184;
  const grid = open.game.world.arrTheGrid;
  const shots = await timeBest(5, () => {
    for (let i = 0; i < SHOTS; i++) fnCauseEffect(open.game, 5);
  });
  let sink = 0;
  const bare = await timeBest(5, () => {
    for (let i = 0; i < 50; i++) sink += barePass(grid);
  });
  report(`one shot, ${grid.length} entries`, shots / SHOTS, bare / 50, SHOT_TARGET);

  let chain = Infinity;
  let bombs = 0;
  let fieldGrid = grid;
  for (let i = 0; i < CHAINS; i++) {
    const s = scenario(bombField(), { hero: { left: 600, top: 0 } });
    fieldGrid = s.game.world.arrTheGrid;
    const first = s.index(4, 4);
    const time = await timeBest(1, () => fnDoSpriteShot(s.game, first));
    chain = Math.min(chain, time);
    bombs = fieldGrid.filter((e) => e.kind === 'images/blank.gif' && e.state === 'inactive').length;
  }
  const bareField = await timeBest(5, () => {
    for (let i = 0; i < 50; i++) sink += barePass(fieldGrid);
  });
  report(`a chain of ${bombs} bombs`, chain, bareField / 50, CHAIN_TARGET);
  if (sink < 0) console.log('!');
}
