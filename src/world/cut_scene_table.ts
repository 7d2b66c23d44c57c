// CutSceneTable: the levels that open with a cut-scene, its number and its video files.
// Level 3001 has a cut-scene in a two-player game only.

export interface CutScene {
  readonly number: number;
  /** the one-player file; absent where a one-player game has no cut-scene */
  readonly onePlayer?: string;
  readonly twoPlayer: string;
}

export const CUT_SCENE_TABLE: ReadonlyMap<number, CutScene> = new Map<number, CutScene>([
  [3001, { number: 15, twoPlayer: 'shad_n_seal.mp4' }],
  [3006, { number: 1, onePlayer: 'pt1_supply_depot.mp4', twoPlayer: 'pt1_supply_depot.mp4' }],
  [3007, { number: 2, onePlayer: 'pt2_supply_depot.mp4', twoPlayer: 'shad_supply.mp4' }],
  [3014, { number: 3, onePlayer: 'mountainside.mp4', twoPlayer: 'shad_mountainside.mp4' }],
  [3016, { number: 4, onePlayer: 'wall_pan.mp4', twoPlayer: 'shad_wall_pan.mp4' }],
  [3028, { number: 5, onePlayer: 'spike_pengs.mp4', twoPlayer: 'spike_pengs.mp4' }],
  [3034, { number: 6, onePlayer: 'wall_russ.mp4', twoPlayer: 'shad_wall_russ.mp4' }],
  [3035, { number: 7, onePlayer: 'pipes_1.mp4', twoPlayer: 'shad_pipes_1.mp4' }],
  [3039, { number: 8, onePlayer: 'elevator_1.mp4', twoPlayer: 'shad_elevator_1.mp4' }],
  [3043, { number: 9, onePlayer: 'elevator_2.mp4', twoPlayer: 'shad_elevator_2.mp4' }],
  [3046, { number: 10, onePlayer: 'elevator_3.mp4', twoPlayer: 'shad_elevator_3.mp4' }],
  [3049, { number: 11, onePlayer: 'elevator_4.mp4', twoPlayer: 'shad_elevator_4.mp4' }],
  [3050, { number: 12, onePlayer: 'pipes_2.mp4', twoPlayer: 'shad_pipes_2.mp4' }],
  [3064, { number: 13, onePlayer: 'tank.mp4', twoPlayer: 'shad_tank.mp4' }],
  [3065, { number: 14, onePlayer: 'polar_showdown.mp4', twoPlayer: 'shad_showdown.mp4' }],
]);

/** The cut-scene with this number. */
export function cutSceneByNumber(number: number): CutScene | undefined {
  for (const scene of CUT_SCENE_TABLE.values()) if (scene.number === number) return scene;
  return undefined;
}

/** The cut-scene a level opens with, in a one- or two-player game. */
export function cutSceneForLevel(level: number, twoPlayer: boolean): CutScene | undefined {
  const scene = CUT_SCENE_TABLE.get(level);
  if (!scene) return undefined;
  return twoPlayer || scene.onePlayer ? scene : undefined;
}
