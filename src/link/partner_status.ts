// The partner's life and air as its own device reports them, and its victory. Player 1 out of
// life or air loses the level on both devices; player 2 out of either only leaves the level.

import { fnOnOffPokeShad } from '../player/damage.ts';
import type { Game } from '../world/game.ts';
import { fnGameOver } from '../world/game_over.ts';
import { fnDoWin } from '../world/level_end.ts';
import { fieldIs, fieldNumber, snapshotField } from './snapshot_reader.ts';

type Fields = ReadonlyMap<string, string>;

/** The status and victory step of a snapshot. */
export function applyPartnerStatus(game: Game, fields: Fields): void {
  const onOne = game.host.field('idWhichPlayer') === '1';
  const suffix = onOne ? '_Remote_2' : '_Remote';
  const partner = onOne ? game.shad : game.hero;
  const out = () => (onOne ? fnOnOffPokeShad(game) : fnGameOver(game));

  // air first: a snapshot that carries both ends at the reported health
  const air = snapshotField(fields, `idAir${suffix}`);
  if (air !== '') {
    game.host.setText(partner.ids.air, air);
    const value = fieldNumber(air);
    if (value !== null && value <= 0) {
      partner.numLife = 0;
      game.host.setText(partner.ids.life, 0);
      out();
    }
  }
  const health = fieldNumber(snapshotField(fields, `idHealth${suffix}`));
  if (health !== null) {
    partner.numLife = health;
    game.host.setText(partner.ids.life, health);
    if (health <= 0) out();
  }
  if (fieldIs(snapshotField(fields, `idVictory${suffix}`), 1)) fnDoWin(game);
}
