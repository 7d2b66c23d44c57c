// Starting a new two-player match as player 1 from the level list's "Play", and joining one as
// player 2 with the code player 1's game view shows. Each success starts the two-player launch
// run with the match's tokens. One request at a time: the game server binds this device to its
// player with the cookie of the first reply, so a second tap while one runs is ignored.

import { httpPost, type Fields } from '../platform/http.ts';
import { fnDoGoLevelShadow } from './level_launch.ts';
import { byId, startState as s } from './start_state.ts';

export const SETUP_PATH = 'wumple/app/setup.php';
export const START_FAILED_ALERT = 'FAILED TO CONNECT. Be sure you are connected to the internet and try again.';
export const JOIN_FAILED_ALERT =
  'FAILED TO CONNECT. Be sure you are connected to the internet and the token is entered correctly.';

/** How the start screen reaches the game server and the player (a setting for tests). */
export const matchStartClient = {
  post: (path: string, fields: Fields): Promise<string> => httpPost(path, fields),
  alert(text: string): void {
    globalThis.alert?.(text);
  },
};

let requestInFlight = false;

/** The reply's first three fields, taken as they stand; null unless the first is `expected` and both others are there. */
function accepted(reply: string, expected: string): [string, string] | null {
  const [first, second, third] = reply.split('[SPLIT]');
  if (first !== expected || !second || !third) return null;
  return [second, third];
}

async function exchange(fields: Fields, expected: string): Promise<[string, string] | null | 'busy'> {
  if (requestInFlight) return 'busy';
  requestInFlight = true;
  try {
    return accepted(await matchStartClient.post(SETUP_PATH, fields), expected);
  } finally {
    requestInFlight = false;
  }
}

/** "Play" in the two-player mode: a new match first (setup 1), else the run at once. */
export function fnGoLevelShadow(level: string, token: string, setup: number): void {
  if (setup === 1) fnSetupP1(level, token);
  else fnDoGoLevelShadow(level, token);
}

/** Asks for a new match on `level`; the request always says "new" for both tokens. */
export function fnSetupP1(level: string, _token: string): Promise<void> {
  return exchange({ setup: 'start', t1: 'new', t2: 'new', lvl: level }, 'Complete - Player 1').then((reply) => {
    if (reply === 'busy') return;
    if (!reply) {
      matchStartClient.alert(START_FAILED_ALERT);
      return;
    }
    const [token1, token2] = reply;
    s.varWhichPlayer = '1';
    s.varP2Token = token2;
    fnDoGoLevelShadow(level, token1);
  });
}

/** The join panel's button and form: sends the typed code as it stands (an empty one too). */
export function fnJoin(): Promise<void> {
  const code = (byId('idJoinToken') as HTMLInputElement | null)?.value ?? '';
  if (requestInFlight) return Promise.resolve();
  s.varP2Token = code;
  return exchange({ setup: 'join', t2: code }, 'Complete - Player 2').then((reply) => {
    if (reply === 'busy') return;
    if (!reply) {
      matchStartClient.alert(JOIN_FAILED_ALERT);
      return;
    }
    const [level, token1] = reply;
    s.varWhichPlayer = '2';
    fnDoGoLevelShadow(level, token1);
  });
}
