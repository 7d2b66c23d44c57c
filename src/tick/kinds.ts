// Kind groups of the game tick. Kinds are image paths compared as exact text; the groups are
// sets so that a rule costs one lookup.

const NA = 'images/2013/new_animations/';

export const K = {
  startBlock: 'start block # 0',
  empty: 'null',
  ice: 'images/ice.png',
  ice2: `${NA}ice_lvl2.png`,
  ice3: `${NA}ice_lvl3.png`,
  stone: 'images/stone.png',
  metal: `${NA}metal.png`,
  metalSlantLeft: `${NA}metal_slant_left.png`,
  metalSlantRight: `${NA}metal_slant_right.png`,
  door: `${NA}door.png`,
  slantLeft: 'images/slant_to_left.png',
  slantRight: 'images/slant_to_right.png',
  iceSlantLeft: 'images/ice_slant_left.png',
  iceSlantRight: 'images/ice_slant_right.png',
  tite: 'images/tite.png',
  titeB: 'images/titeB.png',
  titeC: 'images/titeC.png',
  mite: 'images/mite.png',
  miteB: 'images/miteB.png',
  blank: 'images/blank.gif',
  cleared: 'images/TEST.gif',
  heart: 'images/heart.png',
  goal: 'images/goal.png',
  gear: `${NA}metal_gear.png`,
  detonator: `${NA}detonator.png`,
  airBubble: `${NA}air_break.png`,
  crate: `${NA}crate.png`,
  snowball: 'images/snowball.png',
  tankWheel: `${NA}tank_wheel.png`,
  bomb: 'images/bomb.png',
  timeBomb: 'images/timebomb.png',
  drum: `${NA}drum.png`,
  penguin: `${NA}penguin.png`,
  spikePenguin: `${NA}spike_penguin.png`,
  wallRuss: `${NA}wall_russ.png`,
  polarBear: `${NA}bi_polar.png`,
  leverPenguin: `${NA}penguin_lever.png`,
} as const;

const SKULLS = [1, 2, 3, 4, 5].map((n) => `${NA}skull_${n}.png`);

export const SLOPES_LEFT: ReadonlySet<string> = new Set([K.slantLeft, K.metalSlantLeft, K.iceSlantLeft]);
export const SLOPES_RIGHT: ReadonlySet<string> = new Set([K.slantRight, K.metalSlantRight, K.iceSlantRight]);
export const SLOPES: ReadonlySet<string> = new Set([...SLOPES_LEFT, ...SLOPES_RIGHT]);
export const METAL_WIDENED: ReadonlySet<string> = new Set([K.metal, K.metalSlantLeft, K.metalSlantRight]);
export const SPLITS: ReadonlySet<string> = new Set(['images/split_left.png', 'images/split_right.png', `${NA}metal_split_left.png`, `${NA}metal_split_right.png`]);
export const STALACTITE_FORMS: ReadonlySet<string> = new Set([K.tite, K.titeB, K.miteB]);
export const ROLLER_KINDS: ReadonlySet<string> = new Set([K.snowball, K.tankWheel, K.bomb, K.timeBomb, K.drum]);
export const MARKERS: ReadonlySet<string> = new Set([K.blank, K.cleared]);
export const ITEMS: ReadonlySet<string> = new Set([K.heart, K.goal, K.gear, K.detonator, K.airBubble]);

/** The covers the rolling objects leave in place over their tunnels. */
export const FIXED_KINDS: ReadonlySet<string> = new Set([
  'images/ice_no_fall.png',
  'heart_on_ice_no_fall.png',
  'flag_on_ice_no_fall.png',
  'metal_gear_on_ice_no_fall.png',
  'detonator_on_ice_no_fall.png',
  ...[1, 2, 3, 4, 5].map((n) => `skull_${n}_on_ice_no_fall.png`),
  'heart_crate_no_fall.png',
  'flag_crate_no_fall.png',
  'detonator_crate_no_fall.png',
  'metal_gear_crate_no_fall.png',
  'crate_no_fall.png',
]);

export const COVERED_ITEMS_AND_CRATES: ReadonlySet<string> = new Set([
  `${NA}heart_on_ice.png`,
  `${NA}flag_on_ice.png`,
  `${NA}metal_gear_on_ice.png`,
  `${NA}detonator_on_ice.png`,
  ...[1, 2, 3, 4, 5].map((n) => `${NA}skull_${n}_on_ice.png`),
  K.crate,
  `${NA}flag_crate.png`,
  `${NA}heart_crate.png`,
  `${NA}detonator_crate.png`,
  `${NA}metal_gear_crate.png`,
]);

/** What an object rests on: ice, items in ice, crates, metal, doors, fixed covers, stone, slopes, splits, stalactites, rollers. */
export const SOLID_KINDS: ReadonlySet<string> = new Set([
  K.ice,
  K.ice2,
  K.ice3,
  K.heart,
  ...COVERED_ITEMS_AND_CRATES,
  K.metal,
  K.door,
  ...FIXED_KINDS,
  K.stone,
  ...SLOPES,
  ...SPLITS,
  ...STALACTITE_FORMS,
  ...ROLLER_KINDS,
]);

/** Never moved by the object fall. */
export const NEVER_FALL_KINDS: ReadonlySet<string> = new Set([K.stone, K.door, K.slantLeft, K.slantRight, ...SPLITS, ...FIXED_KINDS]);

// the players' groups

export const PLAIN_SOLIDS: ReadonlySet<string> = new Set([K.startBlock, K.ice, K.ice2, K.ice3, K.stone, K.metal, K.door]);

/** Kinds a player falls through. */
export const PASS_THROUGH_KINDS: ReadonlySet<string> = new Set([...MARKERS, ...SLOPES, K.goal, K.heart, ...SKULLS, K.gear, K.detonator, K.airBubble]);

/** Supports whatever their state (the covered items and fixed forms only while not "inactive"). */
export const SUPPORT_KINDS_ANY_STATE: ReadonlySet<string> = new Set([...PLAIN_SOLIDS, ...SLOPES, ...SPLITS, ...STALACTITE_FORMS, ...ROLLER_KINDS]);
export const SUPPORT_KINDS_WHILE_LIVE: ReadonlySet<string> = new Set([...COVERED_ITEMS_AND_CRATES, ...FIXED_KINDS]);

export const HOLD_WINDOW_KINDS: ReadonlySet<string> = SUPPORT_KINDS_ANY_STATE;
export const BOX_SOLIDS: ReadonlySet<string> = new Set([K.ice, K.ice2, K.ice3, K.stone]);

/** Items that hide on layer "B" behind a cover and follow it down. */
export const HIDDEN_ITEM_KINDS: ReadonlySet<string> = new Set([K.heart, K.goal, K.gear, K.detonator, ...SKULLS]);

/** Subjects that a blank or cleared marker lets through (rule 11). */
export const THROUGH_MARKER_SUBJECTS: ReadonlySet<string> = new Set([K.snowball, K.tankWheel, K.goal, K.heart, K.gear, K.metal, K.detonator, K.airBubble]);
export const ROLLING_THROUGH_EXTRA: ReadonlySet<string> = new Set([K.gear, K.tankWheel, K.penguin, K.snowball]);

/** Subjects that rest on solids by a firm rule (rule 14). */
export const FIRM_ON_SOLID_SUBJECTS: ReadonlySet<string> = new Set([K.snowball, K.tankWheel, K.goal, K.heart, K.gear, K.detonator, K.airBubble]);

export const SPIKE_DIVING_THROUGH: ReadonlySet<string> = new Set(['upside_down_diving_left', 'upside_down_diving_right']);

/** Spike-penguin states in which the object fall leaves it to the enemy logic. */
export const SPIKE_SELF_MOVING: ReadonlySet<string> = new Set([
  'start_diving_left',
  'diving_left',
  'start_diving_right',
  'diving_right',
  'flip_upside_down_left',
  'upside_down_left',
  'flip_upside_down_right',
  'upside_down_right',
  'upside_down_left_blink',
  'upside_down_right_blink',
  'upside_down_start_walking_left',
  'upside_down_walking_left',
  'upside_down_start_walking_right',
  'upside_down_walking_right',
]);

export function isSlidingPenguin(kind: string, spriteState: string | undefined): boolean {
  return kind === K.penguin && (spriteState === 'sliding_left' || spriteState === 'sliding_right');
}

/** Rollers: the roller kinds and a sliding penguin. */
export function isRoller(kind: string, spriteState: string | undefined): boolean {
  return ROLLER_KINDS.has(kind) || isSlidingPenguin(kind, spriteState);
}
