// Starting a new two-player match as player 1 from the level list's "Play", and joining one.
// Filled by the two-player start; until then "Play" in the two-player mode and the join panel do nothing.

export function fnGoLevelShadow(_level: string, _token: string, _player: number): void {
  // filled by the two-player start
}

/** The join panel's button and form: sends the typed code (filled by the two-player start). */
export function fnJoin(): void {
  // filled by the two-player start
}
