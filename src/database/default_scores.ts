// The starting records: the overall high-score list and one record per level (3000 is the
// level before the first, which the catalogue does not hold).

export const DEFAULT_PLAYER_NAME = 'BOX';

/** Ten overall high scores, ids 1 to 10. */
export const DEFAULT_HIGH_SCORES: ReadonlyArray<{ numId: number; txtPlayerName: string; numHighScore: number }> = Array.from(
  { length: 10 },
  (_, i) => ({ numId: i + 1, txtPlayerName: DEFAULT_PLAYER_NAME, numHighScore: 500 }),
);

const LEVEL_SCORES_FROM_3000: readonly number[] = [
  0,
  310, 150, 200, 110, 200, 70, 40, 80, 190, 120,
  210, 150, 150, 70, 10, 200, 150, 20, 220, 220,
  380, 230, 10, 20, 40, 80, 10, 50, 130, 130,
  250, 0, 90, 20, 160, 0, 80, 50, 40, 40,
  40, 0, 60, 10, 40, 210, 50, 30, 30, 10,
  220, 300, 270, 100, 140, 20, 250, 90, 340, 50,
  60, 240, 450, 0, 0,
];

/** The 66 starting level records, levels 3000 to 3065 in order. */
export const DEFAULT_LEVEL_SCORES: ReadonlyArray<{ numLevel: number; txtPlayerName: string; numHighScore: number }> =
  LEVEL_SCORES_FROM_3000.map((numHighScore, i) => ({ numLevel: 3000 + i, txtPlayerName: DEFAULT_PLAYER_NAME, numHighScore }));
