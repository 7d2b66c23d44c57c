// fnDoOnload, the game view's start-up, and fnFS, the media-folder and unlock read.

import { fnSet_C } from '../controls/control_fields.ts';
import { fnTimerControl_C } from '../controls/input_pump.ts';
import type { SQLResultSet, SQLTransaction } from '../platform/sqldb/index.ts';
import { fnAnimate } from '../presentation/hero_frame_cycle.ts';
import { fnQvPreLoad } from '../presentation/preload.ts';
import { fnGravity } from '../tick/tick.ts';
import { createLinkExchange } from '../link/exchange.ts';
import { openGameDatabase, type Game } from './game.ts';
import { installLevelActions } from './level_actions.ts';
import { fnSetup2 } from './level_reset.ts';
import { parsePageQuery } from './page_query.ts';
import { TOTAL_SCORE_KEY } from './total_score.ts';

export const LOADING_PAGE_ONE_PLAYER = 'touch_loading_wumple.html';
export const LOADING_PAGE_TWO_PLAYERS = 'touch_loading_shadow_box.html';

/** Hidden fields filled from the address, by key. */
const QUERY_FIELDS = {
  skip: 'idSkip',
  lvl: 'idCurrentLevel',
  t: 'idToken',
  t2: 'idToken2',
  h: 'idDaHeight',
  dw: 'idDW',
  dh: 'idDH',
  bm: 'idBM',
  [TOTAL_SCORE_KEY]: 'idTotalStart',
} as const;

/**
 * The order matters: the address fields are read before the steps that depend on them, and the
 * link exchange is put in place before fnTimerControl_C is called. A throw from stopMusic is
 * swallowed so that the level still gets set up.
 */
export function fnDoOnload(game: Game): void {
  try {
    game.sound?.stopMusic();
  } catch {
    // silent: the one guarded call to the sound service
  }
  installLevelActions(game);
  // Until this has run idToken2 and idSkip hold their starting values, and openLoadingScreen and
  // the fnSetup2 call below would choose by those.
  readPageQuery(game);
  openLoadingScreen(game);
  fnQvPreLoad(game);
  fnFS(game);
  fnSetup2(game, '', game.world.idSkip === '1' ? 1 : 0, 1);
  fnAnimate(game);
  fnGravity(game);
  fnSet_C(game);
  // in a match every pump turn is an exchange with the game server
  if (game.link.varToken2 === 1) game.controls.exchange = createLinkExchange(game);
  fnTimerControl_C(game);
}

function readPageQuery(game: Game): void {
  const w = game.world;
  for (const [key, value] of parsePageQuery(game.address)) {
    // Own keys only: an unknown key is skipped, and so is an inherited name such as "toString".
    // For example, lvl=3005 puts "3005" in both world.idCurrentLevel and the hidden field
    // idCurrentLevel.
    if (!Object.hasOwn(QUERY_FIELDS, key)) continue;
    const field = QUERY_FIELDS[key as keyof typeof QUERY_FIELDS];
    w[field] = value;
    game.view.setValue(field, value);
    // A non-empty t2 is what marks a two-player match, so only then are the second figure, its
    // sword and its slash turned on, in the state and in the view alike.
    if (key === 't2' && value !== '') {
      game.shad.shown = true;
      game.shadExtras.swordShown = true;
      game.shadExtras.slashShown = true;
      game.view.show('idSlash');
      game.view.show('idShadowBox');
      game.view.show('idSword');
    }
  }
}

function openLoadingScreen(game: Game): void {
  const holder = game.view.byId('idLoadingPopupYo');
  // Without the holder element no frame is made and loadingScreenUp keeps the value it had.
  if (!holder) return;
  const frame = game.view.doc.createElement('iframe');
  frame.id = 'idLoadingPopup';
  frame.setAttribute('scrolling', 'no');
  frame.setAttribute('frameborder', '0');
  frame.src = game.world.idToken2 === '' ? LOADING_PAGE_ONE_PLAYER : LOADING_PAGE_TWO_PLAYERS;
  // Replacing the children keeps a single frame in the holder if this runs again.
  holder.replaceChildren(frame);
  game.world.loadingScreenUp = true;
}

/**
 * Starts a chain of two reads: the store row first, then, from its success callback, the tokens
 * row in a transaction of its own.
 */
export function fnFS(game: Game): void {
  openGameDatabase(game).transaction((tx) => queryPullStore(game, tx), silentError);
}

function queryPullStore(game: Game, tx: SQLTransaction): void {
  tx.executeSql('SELECT * FROM tbl_wumple_store', [], (_tx, results) => queryPullStoreSuccess(game, results), silentError);
}

function queryPullStoreSuccess(game: Game, results: SQLResultSet): void {
  // An empty store table ends the chain here, so the tokens are not read and no special-item
  // button is shown by it.
  if (results.rows.length === 0) return;
  const row = results.rows.item(0);
  // The loose comparison catches null and undefined, which String would turn into the texts "null"
  // and "undefined".
  game.world.store = row.txtStore == null ? undefined : String(row.txtStore);
  game.world.store_PDF = row.txtStorePDF == null ? undefined : String(row.txtStorePDF);
  openGameDatabase(game).transaction((tx) => queryDoMo(game, tx), silentError);
}

function queryDoMo(game: Game, tx: SQLTransaction): void {
  tx.executeSql('SELECT * FROM tbl_wumple_tokens WHERE txtToken = ?', ['local'], (_tx, results) => fnCheckFoMo(game, results), silentError);
}

/** The unlocks of the tokens row: shows the special-item buttons of the unlocked abilities. */
function fnCheckFoMo(game: Game, results: SQLResultSet): void {
  if (results.rows.length === 0) return;
  const row = results.rows.item(0);
  const w = game.world;
  const skulls = [row.numSkull_1, row.numSkull_2, row.numSkull_3, row.numSkull_4, row.numSkull_5];
  if (row.numDetonator === 1) w.u1 = '1';
  // Needs all five skulls as the number 1: with 1, 1, 1, 1, 0 u2 keeps its earlier value.
  if (skulls.every((skull) => skull === 1)) w.u2 = '1';
  if (row.numShield === 1) w.u3 = '1';
  for (const field of ['u1', 'u2', 'u3'] as const) game.view.setValue(field, w[field]);
  if (w.u1 === '1') game.host.show('idDoDetonator', 'inline');
  if (w.u2 === '1') game.host.show('idDoHide', 'inline');
  if (w.u3 === '1') game.host.show('idDoShield', 'inline');
}

function silentError(): void {
  // silent: a failed read ends its chain; the level query does not depend on it
}
