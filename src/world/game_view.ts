// Entry module of the touch_2013_wumple_key_mouse screen: wires the platform layers, the host
// access and the game's state together and runs the start-up once the page has loaded.

import { controlsSide } from '../controls/game_view_side.ts';
import { fnKeyCheck, fnKeyCheckUp } from '../controls/keyboard.ts';
import { fnShowPDF } from '../controls/manual.ts';
import { fnCloseVideo, fnReportPauseOrLoad, fnResumeVideo } from '../controls/phone_hooks.ts';
import type { GameViewSide } from '../host/host_page_interface.ts';
import { onPause, onReady, onResume } from '../platform/bridge.ts';
import { installOpenDatabase } from '../platform/sqldb/browser.ts';
import { installMyCls } from '../platform/sound.ts';
import { webAudioBackend, type SoundProbe } from '../platform/sound/web_audio.ts';
import { createGameViewDom } from '../presentation/view.ts';
import { createGame, type Game } from './game.ts';
import { findHost } from './host_access.ts';
import { pageQueryValues } from './page_query.ts';
import { fnSetup2 } from './level_reset.ts';
import { fnNextABC } from '../database/initials_entry.ts';
import { ajaxGameHighScore } from '../database/game_high_score.ts';
import { ajaxLevelTracking } from '../database/level_record.ts';
import { fnHide, fnUnHide } from '../player/hide.ts';
import { fnDropInDetonator } from '../weapons/detonator.ts';
import { fnExit, fnReload } from './reload_exit.ts';
import { ensureBuiltInLevels } from './standalone.ts';
import { fnDoOnload } from './startup.ts';
import { feedReplay, parseReplay, useSpecialItem } from '../tick/replay.ts';

declare global {
  interface Window {
    wumpleGame?: Game;
    wumpleBench?: { fnSetup2: typeof fnSetup2 };
    /** the sound player's state, for tests */
    soundProbe?: SoundProbe;
    wumpleReplay?: (text: string) => void;
  }
}

/** The game view's side of the host page interface. */
export function gameViewSide(game: Game): GameViewSide {
  return {
    fnReportPauseOrLoad: () => fnReportPauseOrLoad(game),
    fnCloseVideo: () => fnCloseVideo(game),
    fnResumeVideo: () => fnResumeVideo(game),
    fnReload: () => fnReload(game),
    fnExit: () => fnExit(game),
    fnNextABC: (id, letter) => fnNextABC(game, id, letter),
    ajaxGameHighScore: () => ajaxGameHighScore(game),
    ajaxLevelTracking: (answer) => ajaxLevelTracking(game, answer),
    fnHide: () => fnHide(game),
    fnUnHide: () => fnUnHide(game),
    fnDropInDetonator: () => fnDropInDetonator(game),
    fnShowPDF: () => fnShowPDF(game),
    get varPause() {
      return game.world.varPause;
    },
    get varBoxShield() {
      return game.heroAbilities.varBoxShield;
    },
    set varBoxShield(value: 0 | 1) {
      game.heroAbilities.varBoxShield = value;
    },
    get varBoxDetonator() {
      return game.heroAbilities.varBoxDetonator;
    },
  };
}

function start(): void {
  const keys = pageQueryValues(location.href);
  const host = findHost(window, {
    // without a host screen the game view stands in for it with its own keys
    identity: {
      idToken: keys.get('t') ?? '',
      idToken2: keys.get('t2') ?? '',
      idDaHeight: keys.get('h') ?? '',
      idMainHeight: String(window.innerHeight),
    },
    navigate: (address) => location.replace(address),
  });
  const player = window.MyCls ? null : webAudioBackend(window);
  if (player) window.soundProbe = player.probe;
  const game = createGame({
    view: createGameViewDom(document),
    host,
    sound: installMyCls(window, player ?? undefined),
    openDatabase: installOpenDatabase(window),
    address: location.href,
  });
  // assign, not spread: the side's getters must stay live
  window.gameView = Object.assign(gameViewSide(game), controlsSide(game));

  document.addEventListener('keydown', (event) => fnKeyCheck(game, event));
  document.addEventListener('keyup', (event) => fnKeyCheckUp(game, event));
  document.addEventListener('touchend', (event) => {
    host.call('fnTouchEnd', event);
  });
  // dragging inside the game view neither scrolls nor zooms
  document.addEventListener('touchmove', (event) => event.preventDefault(), { passive: false });
  if (!host.present) {
    // the host screen passes the phone's pause and resume on; alone, the game view listens itself
    onPause(() => fnCloseVideo(game));
    onResume(() => fnResumeVideo(game));
    ensureBuiltInLevels(game.openDatabase);
  }
  // the running game, for the browser tests and the benchmark
  window.wumpleGame = game;
  window.wumpleBench = { fnSetup2 };
  window.wumpleReplay = (text) => replayThroughKeys(game, text);
  fnDoOnload(game);
}

/** A key event as the keyboard sends it: keypad keys by their place, the others by their code. */
function keyEvent(type: 'down' | 'up', code: number): KeyboardEvent {
  const keypad = code >= 97 && code <= 105 ? `Numpad${code - 96}` : '';
  const event = new KeyboardEvent(type === 'down' ? 'keydown' : 'keyup', { code: keypad, bubbles: true, cancelable: true });
  Object.defineProperty(event, 'keyCode', { value: code });
  return event;
}

/** Plays a recorded replay through this page's own key handlers, from the first step the level runs. */
function replayThroughKeys(game: Game, text: string): void {
  feedReplay(game, parseReplay(text), {
    key: ({ type, code }) => document.dispatchEvent(keyEvent(type, code)),
    item: (item) => useSpecialItem(game, item),
  });
}

onReady(start);
