// How the game view reaches the game server: the link's GET and POST exchanges as text
// replies (a failed request answers ""). Tests give a game its own client.

import { httpGet, httpPost, type Fields } from '../platform/http.ts';

export const NO_AJAX_ALERT = 'Your browser does not support AJAX!';

export interface GameServerClient {
  /** false where no request can be made (the caller alerts and stops) */
  available(): boolean;
  get(path: string, query: Fields): Promise<string>;
  post(path: string, fields: Fields): Promise<string>;
  alert(text: string): void;
}

export const httpGameServer: GameServerClient = {
  available: () => typeof globalThis.fetch === 'function',
  get: (path, query) => httpGet(path, query),
  post: (path, fields) => httpPost(path, fields),
  alert(text) {
    globalThis.alert?.(text);
  },
};

export const COLLECT_PATH = 'wumple/app/pn-collect_pos.php';
export const RECEIVE_PATH = 'wumple/app/pn-receive_pos.php';
export const READY_PATH = 'wumple/app/ready.php';
export const CHECK_READY_PATH = 'wumple/app/check_ready.php';
