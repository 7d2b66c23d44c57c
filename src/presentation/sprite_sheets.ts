// SpriteSheetCatalogue: arrBoxImages, index -> preloaded sheet with its declared size.
// For the block tiles the index is the tile code; 100 to 112 are the extra pictures.

export interface SpriteSheet {
  /**
   * Serves both as the image source in fnQvPreLoad and as the background picture of the hero.
   * Several indexes may carry the same path.
   */
  readonly path: string;
  /**
   * Declared in px, not measured: fnQvPreLoad copies it from the table and passes it to the Image
   * constructor. With 70 px frames, a width of 910 means 13 columns.
   */
  readonly width: number;
  /**
   * Declared like the width. A sheet 210 px high holds three 70 px rows, so row 3 is drawn at a y
   * offset of -140.
   */
  readonly height: number;
  /** the loading this entry started (absent where no Image exists, as in Node) */
  readonly image?: HTMLImageElement;
}

/**
 * fnQvPreLoad unpacks rows by position, and swapped width and height would still pass the type
 * check because both are numbers.
 */
type SheetRow = readonly [index: number, path: string, width: number, height: number];

const NA = 'images/2013/new_animations/';

/** Every entry in index order: path and declared size. */
export const SHEET_TABLE: readonly SheetRow[] = [
  [1, 'images/ice.png', 910, 210],
  [2, 'images/stone.png', 700, 70],
  [3, 'images/tite.png', 70, 70],
  [4, 'images/mite.png', 70, 70],
  [5, `${NA}heart_break.png`, 420, 140],
  [6, `${NA}flag.png`, 420, 140],
  [7, 'images/snowball.png', 560, 140],
  [8, 'images/snowball.png', 560, 140],
  [9, 'images/slant_to_left.png', 70, 70],
  [10, 'images/slant_to_right.png', 70, 70],
  [11, 'images/bomb.png', 770, 210],
  [12, 'images/timebomb.png', 770, 210],
  [14, 'images/split_left.png', 910, 70],
  [15, 'images/split_right.png', 910, 70],
  [16, 'images/ice_slant_left.png', 910, 70],
  [17, 'images/ice_slant_right.png', 910, 70],
  [18, `${NA}new_wumple_player1.png`, 448, 2208],
  [20, `${NA}ice_lvl2.png`, 910, 70],
  [21, `${NA}ice_lvl3.png`, 910, 70],
  [22, `${NA}crate.png`, 910, 70],
  [23, `${NA}metal.png`, 280, 140],
  [24, `${NA}air_break.png`, 910, 70],
  [25, `${NA}drum.png`, 770, 350],
  [26, `${NA}metal_gear.png`, 910, 70],
  [27, `${NA}door.png`, 770, 280],
  [28, `${NA}detonator.png`, 910, 70],
  [29, `${NA}penguin.png`, 420, 840],
  [30, `${NA}metal_slant_left.png`, 280, 140],
  [31, `${NA}metal_slant_right.png`, 280, 140],
  [32, `${NA}metal_split_left.png`, 910, 70],
  [33, `${NA}metal_split_right.png`, 910, 70],
  [34, `${NA}wumple_player_shadow.png`, 448, 2208],
  [35, `${NA}heart_on_ice.png`, 910, 70],
  [36, `${NA}flag_on_ice.png`, 910, 70],
  [37, `${NA}metal_gear_on_ice.png`, 910, 70],
  [38, `${NA}detonator_on_ice.png`, 910, 70],
  [39, `${NA}skull_1_on_ice.png`, 910, 70],
  [40, `${NA}skull_2_on_ice.png`, 910, 70],
  [41, `${NA}skull_3_on_ice.png`, 910, 70],
  [42, `${NA}skull_4_on_ice.png`, 910, 70],
  [43, `${NA}skull_5_on_ice.png`, 910, 70],
  [44, `${NA}flag_crate.png`, 700, 210],
  [45, `${NA}heart_crate.png`, 700, 140],
  [46, `${NA}detonator_crate.png`, 900, 140],
  [47, `${NA}metal_gear_crate.png`, 910, 140],
  [48, `${NA}spike_penguin.png`, 812, 2552],
  [49, `${NA}penguin_lever.png`, 980, 312],
  [50, `${NA}wall_russ.png`, 1140, 366],
  [51, `${NA}bi_polar_lever.png`, 1881, 748],
  [52, `${NA}bi_polar.png`, 312, 1504],
  [53, `${NA}tank_wheel.png`, 910, 140],
  [54, `${NA}tank_cannon.png`, 900, 164],
  [100, 'images/water1.png', 190, 325],
  [101, 'images/water2.png', 190, 275],
  [102, `${NA}oil1.png`, 190, 325],
  [103, `${NA}oil2.png`, 190, 275],
  [104, 'images/nope.gif', 70, 70],
  [105, 'images/nope.gif', 70, 70],
  [106, `${NA}shield.png`, 560, 140],
  [107, `${NA}key.png`, 70, 70],
  [108, `${NA}skull_1.png`, 420, 70],
  [109, `${NA}skull_2.png`, 420, 70],
  [110, `${NA}skull_3.png`, 420, 70],
  [111, `${NA}skull_4.png`, 420, 70],
  [112, `${NA}skull_5.png`, 420, 70],
];

/**
 * Both ends are included: range(20, 29) gives ten indexes. Each index put into PRELOAD_ORDER needs
 * a row in SHEET_TABLE, because fnQvPreLoad unpacks the row without checking that it exists; this
 * is why the ranges step around 13 and 19.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The order the preload requests the pictures in. */
export const PRELOAD_ORDER: readonly number[] = [
  ...range(20, 29),
  ...range(48, 54),
  18,
  34,
  ...range(30, 33),
  ...range(35, 47),
  ...range(1, 12),
  ...range(14, 17),
  ...range(100, 112),
];

/**
 * fnQvPreLoad reads this entry's path unchecked, so 18 must stay in both the table and the order.
 * The sheet's 448 px width is four of the 112 px frames that fnAnimate steps through.
 */
export const HERO_SHEET_INDEX = 18;
/**
 * The declared width of 190 px equals the span fnWater covers from -100 to -290, so on a repeating
 * background those two offsets show the same picture.
 */
export const WATER_SHEET_INDEX = 100;
/**
 * Declared at the same 190 x 325 as entry 100, so the same stepping arithmetic fits it.
 */
export const OIL_SHEET_INDEX = 102;
