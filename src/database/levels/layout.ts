// Level layouts are written as 10 rows of 8 cells separated by spaces, for the eye; the
// stored form is the LevelString: every cell followed by "|".

export const COLUMNS = 8;
export const ROWS = 10;
export const CELLS = COLUMNS * ROWS;

export interface BuiltInLevel {
  readonly numId: number;
  readonly txtFilename: string;
  readonly numDifficulty: number;
  /** The LevelString. */
  readonly txtData: string;
}

/** Turns a grid of cells into a LevelString; a wrong cell count is a mistake in the data. */
export function layout(grid: string): string {
  const cells = grid.trim().split(/\s+/);
  if (cells.length !== CELLS) throw new Error(`a layout needs ${CELLS} cells, this one has ${cells.length}`);
  return cells.map((cell) => `${cell}|`).join('');
}

export function level(numId: number, txtFilename: string, numDifficulty: number, grid: string): BuiltInLevel {
  return { numId, txtFilename, numDifficulty, txtData: layout(grid) };
}

/** The CellNumber of the cell in row r, column c (both from 1). */
export function cellNumber(row: number, col: number): number {
  return COLUMNS * (row - 1) + col;
}

/** The cells of a LevelString, in CellNumber order (index 0 is cell 1). */
export function cellsOf(levelString: string): string[] {
  return levelString.split('|').slice(0, -1);
}
