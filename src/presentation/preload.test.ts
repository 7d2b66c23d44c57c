// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { makeTestGame } from '../world/test_support.ts';
import { fnQvPreLoad } from './preload.ts';
import { PRELOAD_ORDER, SHEET_TABLE } from './sprite_sheets.ts';

it('fills 65 entries at 1-12, 14-18, 20-54, 100-112, each loading its picture, and gives the hero its sheet', async () => {
  const { game } = await makeTestGame();
  fnQvPreLoad(game);
  const catalogue = game.presentation.arrBoxImages;
  const indexes = Object.keys(catalogue).map(Number);
  // Object.keys returns integer keys in ascending order, so the preload's own order, which starts
  // at 20, does not show here. The gaps at 13, 19 and 55 to 99 must stay holes: 12 + 5 + 35 + 13 =
  // 65.
  const expected = [...Array.from({ length: 12 }, (_, i) => i + 1), 14, 15, 16, 17, 18, ...Array.from({ length: 35 }, (_, i) => i + 20), ...Array.from({ length: 13 }, (_, i) => i + 100)];
  expect(indexes).toEqual(expected);
  expect(new Set(PRELOAD_ORDER).size).toBe(SHEET_TABLE.length);
  expect(catalogue[18].image!.getAttribute('src')).toBe('images/2013/new_animations/new_wumple_player1.png');
  // A path does not identify an entry: 7 and 8 share one picture, as do 104 and 105.
  expect([catalogue[7].path, catalogue[104].path]).toEqual([catalogue[8].path, catalogue[105].path]);
  expect(document.getElementById('idWumple')!.style.backgroundImage).toContain('new_wumple_player1.png');
});
