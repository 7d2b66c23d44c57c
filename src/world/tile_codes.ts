// The tile code table: what the level builder makes of each TileCode. Codes are compared as
// exact text; any text not listed builds an empty cell.

import type { LayerLetter } from './state.ts';

const NA = 'images/2013/new_animations/';

export type BossRole = 'penguin' | 'spike' | 'lever' | 'walrus' | 'tank' | 'polar';

/** An endless animation: frame count and sheet row. */
export type LoopAnimation = readonly [frames: number, row: number];

export interface LayerSpec {
  letter: LayerLetter;
  kind: string;
  tag?: string;
  /** catalogue entry of the picture */
  sheet?: number;
  /** picture file where the element shows a file rather than a catalogue sheet */
  file?: string;
  /** entry and element offset from the cell (the elevator frame) */
  dx?: number;
  dy?: number;
  /** element-only offset from the cell; the entry keeps the cell's x and y */
  elLeft?: number;
  elTop?: number;
  width?: number;
  height?: number;
  zIndex?: number;
  hidden?: boolean;
  animate?: LoopAnimation;
  /** this layer's gear is registered in arrGearGears with the cell's CellNumber */
  gear?: boolean;
}

export interface TileSpec {
  kind: string;
  /** catalogue entry of the main element's picture; absent for none */
  sheet?: number;
  /** picture file where the element shows a file rather than a catalogue sheet */
  file?: string;
  width?: number;
  height?: number;
  bgX?: number;
  bgY?: number;
  /** adds 10 to the level score pool */
  score?: boolean;
  /** adds 1 to the goals to take */
  goal?: boolean;
  layers?: readonly LayerSpec[];
  boss?: BossRole;
  animate?: LoopAnimation;
  /** a gear: registered in arrGearGears with its CellNumber */
  gear?: boolean;
  /** a door: its parameter names its gear's CellNumber */
  door?: boolean;
  timeBomb?: boolean;
  /** the hero's start cell */
  hero?: boolean;
}

export const HEART_LOOP: LoopAnimation = [13, 2];
export const GOAL_LOOP: LoopAnimation = [5, 2];

const iceB: LayerSpec = { letter: 'B', kind: 'images/ice.png', tag: 'ready', sheet: 1 };
const penguinShield: LayerSpec = { letter: 'B', kind: `${NA}shield.png`, file: `${NA}shield.png`, zIndex: 0, hidden: true };
const bossShield: LayerSpec = { letter: 'B', kind: `${NA}shield.png`, tag: 'ready', sheet: 106, zIndex: 0, hidden: true };
const heartB: LayerSpec = { letter: 'B', kind: 'images/heart.png', sheet: 5, animate: HEART_LOOP };
const goalB: LayerSpec = { letter: 'B', kind: 'images/goal.png', sheet: 6, animate: GOAL_LOOP };
const gearB: LayerSpec = { letter: 'B', kind: `${NA}metal_gear.png`, sheet: 26 };
const detonatorB: LayerSpec = { letter: 'B', kind: `${NA}detonator.png`, sheet: 28 };

const FRAME_OFFSETS: ReadonlyArray<readonly [LayerLetter, number, number]> = [
  ['D', -70, -70],
  ['E', 0, -70],
  ['F', 70, -70],
  ['G', -70, 0],
  ['H', 70, 0],
  ['I', -70, 70],
  ['J', 0, 70],
  ['K', 70, 70],
];
const elevatorFrame: LayerSpec[] = FRAME_OFFSETS.map(([letter, dx, dy]) => ({
  letter,
  kind: `${NA}metal.png`,
  sheet: 23,
  dx,
  dy,
  zIndex: 1,
}));

function plain(code: number, kind: string, score = false): [string, TileSpec] {
  return [String(code), { kind, sheet: code, score }];
}

function skullInIce(n: number): [string, TileSpec] {
  const code = 38 + n;
  return [
    String(code),
    {
      kind: `${NA}skull_${n}_on_ice.png`,
      sheet: code,
      score: true,
      layers: [{ letter: 'B', kind: `${NA}skull_${n}.png`, sheet: 107 + n }],
    },
  ];
}

export const TILE_CODES: ReadonlyMap<string, TileSpec> = new Map<string, TileSpec>([
  plain(1, 'images/ice.png', true),
  plain(2, 'images/stone.png'),
  plain(3, 'images/tite.png', true),
  plain(4, 'images/mite.png'),
  ['5', { kind: 'images/heart.png', sheet: 5, score: true, animate: HEART_LOOP }],
  ['6', { kind: 'images/goal.png', sheet: 6, score: true, goal: true, animate: GOAL_LOOP }],
  plain(7, 'images/snowball.png'),
  plain(8, 'images/snowball.png'),
  plain(9, 'images/slant_to_left.png'),
  plain(10, 'images/slant_to_right.png'),
  plain(11, 'images/bomb.png', true),
  ['12', { kind: 'images/timebomb.png', sheet: 12, score: true, timeBomb: true }],
  plain(14, 'images/split_left.png', true),
  plain(15, 'images/split_right.png', true),
  plain(16, 'images/ice_slant_left.png', true),
  plain(17, 'images/ice_slant_right.png', true),
  ['18', { kind: 'images/blank.gif', hero: true }],
  ['20', { kind: `${NA}ice_lvl2.png`, sheet: 20, score: true, layers: [iceB] }],
  [
    '21',
    {
      kind: `${NA}ice_lvl3.png`,
      sheet: 21,
      score: true,
      layers: [
        { letter: 'C', kind: 'images/ice.png', sheet: 1 },
        { letter: 'B', kind: `${NA}ice_lvl2.png`, tag: 'ready', sheet: 20 },
      ],
    },
  ],
  plain(22, `${NA}crate.png`, true),
  plain(23, `${NA}metal.png`),
  plain(24, `${NA}air_break.png`, true),
  plain(25, `${NA}drum.png`, true),
  ['26', { kind: `${NA}metal_gear.png`, sheet: 26, gear: true }],
  ['27', { kind: `${NA}door.png`, sheet: 27, door: true }],
  plain(28, `${NA}detonator.png`),
  ['29', { kind: `${NA}penguin.png`, sheet: 29, layers: [penguinShield], boss: 'penguin' }],
  plain(30, `${NA}metal_slant_left.png`),
  plain(31, `${NA}metal_slant_right.png`),
  plain(32, `${NA}metal_split_left.png`),
  plain(33, `${NA}metal_split_right.png`),
  ['34', { kind: `${NA}wumple_player_shadow.png`, file: `${NA}wumple_player_shadow.png` }],
  ['35', { kind: `${NA}heart_on_ice.png`, sheet: 35, score: true, layers: [heartB] }],
  ['36', { kind: `${NA}flag_on_ice.png`, sheet: 36, score: true, goal: true, layers: [goalB] }],
  ['37', { kind: `${NA}metal_gear_on_ice.png`, sheet: 37, score: true, layers: [gearB] }],
  ['38', { kind: `${NA}detonator_on_ice.png`, sheet: 38, score: true, layers: [detonatorB] }],
  skullInIce(1),
  skullInIce(2),
  skullInIce(3),
  skullInIce(4),
  skullInIce(5),
  ['44', { kind: `${NA}flag_crate.png`, sheet: 22, score: true, goal: true, layers: [goalB] }],
  ['45', { kind: `${NA}heart_crate.png`, sheet: 22, score: true, layers: [heartB] }],
  ['46', { kind: `${NA}detonator_crate.png`, sheet: 22, score: true, layers: [detonatorB] }],
  ['47', { kind: `${NA}metal_gear_crate.png`, sheet: 22, score: true, layers: [{ ...gearB, gear: true }] }],
  [
    '48',
    {
      kind: `${NA}spike_penguin.png`,
      sheet: 48,
      bgX: -456,
      bgY: 0,
      boss: 'spike',
      layers: [
        { letter: 'C', kind: `${NA}spike_penguin.png`, sheet: 48, elLeft: -23, elTop: -46, width: 116, height: 116, zIndex: 1 },
        bossShield,
      ],
    },
  ],
  ['49', { kind: `${NA}penguin_lever.png`, sheet: 49, width: 70, height: 78, bgX: -156, bgY: 0, boss: 'lever', layers: elevatorFrame }],
  [
    '50',
    {
      kind: `${NA}wall_russ.png`,
      sheet: 50,
      bgX: -228,
      bgY: -244,
      boss: 'walrus',
      layers: [
        { letter: 'C', kind: `${NA}wall_russ.png`, sheet: 50, elLeft: -73, elTop: -48, width: 228, height: 122, zIndex: 1 },
        bossShield,
      ],
    },
  ],
  [
    '51',
    {
      kind: `${NA}bi_polar_lever.png`,
      sheet: 51,
      bgX: -342,
      bgY: 0,
      boss: 'tank',
      layers: [
        { letter: 'C', kind: `${NA}bi_polar_lever.png`, sheet: 51, elLeft: -16, elTop: -117, width: 171, height: 187, zIndex: 4 },
        bossShield,
      ],
    },
  ],
  [
    '52',
    {
      kind: `${NA}bi_polar.png`,
      file: `${NA}bi_polar.png`,
      bgX: -156,
      bgY: -188,
      boss: 'polar',
      layers: [
        { letter: 'C', kind: `${NA}bi_polar.png`, sheet: 52, elLeft: -10, elTop: -100, width: 156, height: 188, zIndex: 4 },
        bossShield,
      ],
    },
  ],
  plain(53, `${NA}tank_wheel.png`),
  [
    '54',
    {
      kind: `${NA}tank_cannon.png`,
      sheet: 54,
      bgX: 0,
      bgY: -82,
      layers: [{ letter: 'B', kind: `${NA}tank_cannon.png`, sheet: 54, elLeft: -80, elTop: -6, width: 150, height: 82, zIndex: 4 }],
    },
  ],
]);

/** Kinds of rolling objects that an empty cell below marks as dropping. */
export const ROLLER_KINDS: ReadonlySet<string> = new Set([
  'images/snowball.png',
  'images/bomb.png',
  'images/timebomb.png',
  `${NA}tank_wheel.png`,
  `${NA}drum.png`,
]);

export const EMPTY_KIND = 'null';
