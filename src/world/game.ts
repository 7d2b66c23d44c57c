// The game view's context: every owner's state object, the view layer, the host access, the
// native sound service and the database. Rules are plain functions taking the game first.

import type { OpenDatabase } from '../platform/sqldb/index.ts';
import type { NativeSoundService } from '../platform/sound.ts';
import { createControlsState, type ControlsState } from '../controls/state.ts';
import { createEnemiesState, type EnemiesState } from '../enemies/state.ts';
import { createLinkState, type LinkState } from '../link/state.ts';
import {
  createHeroAbilities,
  createPlayerState,
  createShadowBoxExtras,
  type HeroAbilities,
  type PlayerState,
  type ShadowBoxExtras,
} from '../player/state.ts';
import { createPresentationState, type PresentationState } from '../presentation/state.ts';
import type { GameViewDom } from '../presentation/view.ts';
import { createWeaponsState, type WeaponsState } from '../weapons/state.ts';
import type { HostAccess } from './host_access.ts';
import { createWorldState, type WorldState } from './state.ts';

export interface Game {
  world: WorldState;
  /** player 1, the box (idWumple) */
  hero: PlayerState;
  /** player 2, the shadow box (idShadowBox): the rules' "...Shad" variables */
  shad: PlayerState;
  heroAbilities: HeroAbilities;
  shadExtras: ShadowBoxExtras;
  controls: ControlsState;
  presentation: PresentationState;
  enemies: EnemiesState;
  weapons: WeaponsState;
  link: LinkState;

  view: GameViewDom;
  host: HostAccess;
  /** the native sound service; null where none was provided */
  sound: NativeSoundService | null;
  openDatabase: OpenDatabase;
  /** the game view's own address (its PageQuery follows the "?") */
  address: string;
  /** called when a build has made its last element (benchmarks and tests) */
  afterBuild?: () => void;
}

export interface GameServices {
  view: GameViewDom;
  host: HostAccess;
  sound: NativeSoundService | null;
  openDatabase: OpenDatabase;
  address: string;
}

/** A game view's state at page start. */
export function createGame(services: GameServices): Game {
  return {
    world: createWorldState(),
    hero: createPlayerState('hero'),
    shad: createPlayerState('shad'),
    heroAbilities: createHeroAbilities(),
    shadExtras: createShadowBoxExtras(),
    controls: createControlsState(),
    presentation: createPresentationState(),
    enemies: createEnemiesState(),
    weapons: createWeaponsState(),
    link: createLinkState(),
    ...services,
  };
}

/** The player this device plays: the shadow box on player 2's device, else the hero. */
export function localPlayer(game: Game): PlayerState {
  return game.host.field('idWhichPlayer') === '2' ? game.shad : game.hero;
}

/** The four standard open arguments of the local database. */
export function openGameDatabase(game: Game) {
  return game.openDatabase('Database', '1.0', 'Database', 200000);
}
