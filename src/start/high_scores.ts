// The left box of the open blade: the high-score list (classic) or the join panel (two players).
// Filled by the high-score list and join panel; until then the box keeps the spinner that the
// mode choice put there.

export function LOCAL_ajaxGetHighScores(_page: number): void {
  // filled by the high-score list and join panel
}
