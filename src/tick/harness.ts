// Headless scenarios: a level built from a LevelString by the level builder, with no page
// around it, and the game tick run pass by pass on the virtual clock. The view only records
// the styles the rules write, so thousands of passes run in a second.

import { useVirtualClock, type Scheduler } from '../platform/timers.ts';
import type { OpenDatabase } from '../platform/sqldb/index.ts';
import type { GameViewDom } from '../presentation/view.ts';
import { createGame, type Game } from '../world/game.ts';
import { detachedHost, type DetachedHost } from '../world/host_access.ts';
import { fnBuildLevelDisplay } from '../world/level_builder.ts';
import { fnSetup2 } from '../world/level_reset.ts';
import { recordingSound } from '../world/test_support.ts';
import { startBlock, type GridEntry, type LayerLetter } from '../world/state.ts';
import { fnGravity } from './tick.ts';
import { tickState } from './state.ts';
import { setTimer } from '../platform/timers.ts';
import { fnReplayBossEvents } from '../enemies/event_channel.ts';

/** A view that keeps the styles written to each element id and has no document behind it. */
export interface RecordingView extends GameViewDom {
  readonly styles: Map<string, Record<string, string>>;
  /** a written top in px, or undefined if none was written */
  top(id: string): number | undefined;
  /** the last element made with this id (block elements and what they hold) */
  created(id: string): InertElement | undefined;
}

export interface InertElement {
  id: string;
  className: string;
  textContent: string;
  style: { cssText: string };
  children: InertElement[];
}

function inertElement(): InertElement {
  const el: InertElement & { appendChild(child: InertElement): InertElement; setAttribute(): void } = {
    id: '',
    className: '',
    textContent: '',
    style: { cssText: '' },
    children: [],
    appendChild: (child) => (el.children.push(child), child),
    setAttribute: () => {},
  };
  return el;
}

export function recordingView(): RecordingView {
  const styles = new Map<string, Record<string, string>>();
  const styleOf = (id: string) => {
    let style = styles.get(id);
    if (!style) styles.set(id, (style = {}));
    return style;
  };
  const made: InertElement[] = [];
  const doc = {
    createElement: () => {
      const el = inertElement();
      made.push(el);
      return el;
    },
  } as unknown as Document;
  return {
    doc,
    styles,
    top(id) {
      const value = styles.get(id)?.top;
      return value === undefined ? undefined : parseFloat(value);
    },
    created(id) {
      for (let i = made.length - 1; i >= 0; i--) if (made[i].id === id) return made[i];
      return undefined;
    },
    byId: () => null,
    show: (id, display = 'block') => void (styleOf(id).display = display),
    hide: (id) => void (styleOf(id).display = 'none'),
    isShown: (id) => styles.get(id)?.display !== 'none' && styles.get(id)?.display !== undefined,
    setPicture: (id, path) => void (styleOf(id)['background-image'] = path),
    setBgPos(id, x, y) {
      styleOf(id)['background-position'] = `${x}px ${y}px`;
      return true;
    },
    setLeftTop(id, left, top) {
      const style = styleOf(id);
      style.left = `${left}px`;
      style.top = `${top}px`;
    },
    setStyle: (id, property, value) => void (styleOf(id)[property] = value),
    getStyle: (id, property) => styles.get(id)?.[property] ?? '',
    setText: (id, text) => void (styleOf(id).text = text),
    setValue: (id, value) => void (styleOf(id).value = value),
  };
}

export interface ScenarioOptions {
  /** the level id the record carries (default 3001) */
  numId?: number;
  /** the record's title and difficulty (default "scenario", 1) */
  txtFilename?: string;
  numDifficulty?: number;
  /** a two-player match: the shadow box takes part */
  twoPlayer?: boolean;
  /** the host's idWhichPlayer ("" in a one-player game) */
  whichPlayer?: '' | '1' | '2';
  /** start paused (varPause 1) instead of Running */
  paused?: boolean;
  /** places the players after the build */
  hero?: { left: number; top: number };
  shad?: { left: number; top: number };
  /** the local database the records chains use (default: one that never answers) */
  openDatabase?: OpenDatabase;
}

export interface Scenario {
  game: Game;
  clock: Scheduler;
  view: RecordingView;
  host: DetachedHost;
  /** the sound service's calls in order ("goSound_36", "stopSound_40", ...) */
  sounds: string[];
  /** runs n passes of the tick (one per step of the virtual clock) */
  pass(n?: number): void;
  /** grid index of a cell's entry (its main entry, or the given layer) */
  index(row: number, col: number, layer?: LayerLetter): number;
  entry(row: number, col: number, layer?: LayerLetter): GridEntry;
  /** the level setup of a reload and the rebuild of the same level, as the reload window does */
  reload(): void;
}

/** Without a database of its own a scenario's records steps are asked for and never answered. */
const silentDatabase: OpenDatabase = () => ({
  version: '1.0',
  transaction: () => {},
  readTransaction: () => {},
});

/** A LevelString of empty cells with some cells set: [row, col, code], rows and columns from 1. */
export function sparseLevel(cells: ReadonlyArray<readonly [row: number, col: number, code: string]>): string {
  const list = Array.from({ length: 80 }, () => '0');
  for (const [row, col, code] of cells) list[8 * (row - 1) + col - 1] = code;
  return list.map((cell) => `${cell}|`).join('');
}

/** Builds the level and arms the tick; nothing has run yet. A given clock is shared, not replaced. */
export function scenario(levelString: string, options: ScenarioOptions = {}, clock: Scheduler = useVirtualClock()): Scenario {
  const view = recordingView();
  // as the page's markup has them: the world at the top, the loading wrapper with it
  view.setStyle('idDaBigWrap', 'top', '0px');
  view.setStyle('idLoadingPopupWrap', 'top', '0px');
  const twoPlayer = options.twoPlayer ?? false;
  const host = detachedHost({ identity: { idToken: 'local', idToken2: twoPlayer ? 'partner' : '', idWhichPlayer: options.whichPlayer ?? '' } });
  const sounds: string[] = [];
  const game = createGame({ view, host, sound: recordingSound(sounds), openDatabase: options.openDatabase ?? silentDatabase, address: 'http://localhost/touch_2013_wumple_key_mouse.html' });
  const w = game.world;
  if (twoPlayer) {
    game.link.varToken2 = 1;
    game.shad.shown = true;
    game.shad.top = 0;
  }
  w.arrTheGrid = [startBlock()];
  const record = { numId: options.numId ?? 3001, txtFilename: options.txtFilename ?? 'scenario', numDifficulty: options.numDifficulty ?? 1, txtData: levelString };
  w.arrRecords = [record];
  // a reload builds without the start sequence
  fnBuildLevelDisplay(game, 'reload', 1);
  if (options.hero) Object.assign(game.hero, options.hero);
  if (options.shad) Object.assign(game.shad, options.shad);
  w.varPause = options.paused ? 1 : 0;
  const t = tickState(game);
  t.gravTimer = setTimer(() => fnGravity(game), 0);

  const index = (row: number, col: number, layer?: LayerLetter) => {
    const i = w.arrTheGrid.findIndex((e) => e.row === row && e.col === col && e.layer === layer);
    if (i < 0) throw new Error(`no entry at row ${row}, column ${col}${layer ? `, layer ${layer}` : ''}`);
    return i;
  };
  return {
    game,
    clock,
    view,
    host,
    sounds,
    pass: (n = 1) => clock.runSteps(n),
    index,
    entry: (row, col, layer) => w.arrTheGrid[index(row, col, layer)],
    reload() {
      fnSetup2(game, 'reload', 0);
      // without a database of the scenario's own, the level query is answered here
      if (!options.openDatabase) {
        w.arrRecords = [record];
        fnBuildLevelDisplay(game, 'reload', 0);
      }
    },
  };
}

export interface MatchOptions extends Omit<ScenarioOptions, 'twoPlayer' | 'whichPlayer'> {
  /** passes between two relays of player 1's boss channels to player 2's replay (default 1) */
  relayEvery?: number;
}

/** Two devices of one match on one virtual clock: player 1's game view and player 2's. */
export interface MatchScenario {
  one: Scenario;
  two: Scenario;
  clock: Scheduler;
  /** runs n passes of both ticks, relaying the boss channels every `relayEvery` passes */
  pass(n?: number): void;
  /** hands player 1's channel values to player 2's replay now */
  relay(): void;
}

export function matchScenario(levelString: string, options: MatchOptions = {}): MatchScenario {
  const { relayEvery = 1, ...rest } = options;
  const clock = useVirtualClock();
  const one = scenario(levelString, { ...rest, twoPlayer: true, whichPlayer: '1' }, clock);
  const two = scenario(levelString, { ...rest, twoPlayer: true, whichPlayer: '2' }, clock);
  let passes = 0;
  const relay = () => fnReplayBossEvents(two.game, one.game.link.varEventStatus, one.game.link.varEventStatus2);
  return {
    one,
    two,
    clock,
    relay,
    pass(n = 1) {
      for (let i = 0; i < n; i++) {
        clock.runSteps(1);
        passes += 1;
        if (passes % relayEvery === 0) relay();
      }
    },
  };
}
