// The game server's rules: making and joining matches, level moves, the ready handshake and the
// relay of each device's values. Plain functions over a MatchStore; the store makes each change
// atomic, so two requests (or two server processes) never race on one match.

import { DEFAULT_VALUES, mergeUpload, parseLevel, parsePlayer, type PlayerValues } from './fields.ts';
import { renderSnapshot } from './snapshot.ts';
import type { Change, Clock, CreateLimits, Match, MatchStore, PlayerSlot } from './store.ts';
import { isDeviceId, isJoinCode, isMatchToken, newDeviceId, newJoinCode, newMatchToken, sameToken } from './tokens.ts';

export const SPLIT = '[SPLIT]';
export const READY_COMPLETE = 'Complete - Player 1, Complete - Player 2';
export const NOT_READY = 'Waiting';
export const UPLOAD_TAKEN = 'OK';
export const NO_MATCH = `Failed${SPLIT}No such match`;

export const LIMIT_WINDOW_MS = 60_000;

export interface Rules {
  store: MatchStore;
  now: Clock;
  /** Inactivity after which a match is gone. */
  ttlMs: number;
  /** Join attempts per address and minute. */
  joinLimit: number;
  /** New matches per address and minute. */
  startLimit: number;
  /** Bounds of the store's matches. */
  limits: CreateLimits;
  /** Requests other than "join" whose join code finds no match, per address and minute. */
  staleLimit: number;
}

export interface Request {
  /** Form or query fields as parsed (a repeated key arrives as an array and fails every check). */
  fields: Record<string, unknown>;
  /** The device cookie as sent, unchecked. */
  cookie: unknown;
  address: string;
}

export interface Outcome {
  status: number;
  text: string;
  /** Set the device cookie to this value. */
  cookie?: string;
  html?: boolean;
}

function failed(reason: string, status = 200): Outcome {
  return { status, text: `Failed${SPLIT}${reason}` };
}

const BAD_REQUEST = failed('Bad request', 400);
const TOO_MANY = failed('Too many attempts', 429);
const TOO_MANY_OPEN = failed('Too many open matches', 429);
const BUSY = failed('Server busy', 503);

function slotOf(match: Match, player: 1 | 2): PlayerSlot {
  return player === 1 ? match.one : match.two;
}

function withSlot(match: Match, player: 1 | 2, slot: PlayerSlot, now: number, ttlMs: number): Match {
  return player === 1
    ? { ...match, one: slot, expiresAt: now + ttlMs }
    : { ...match, two: slot, expiresAt: now + ttlMs };
}

function newSlot(device: string | null, confirmed: boolean, level: number): PlayerSlot {
  return {
    device, confirmed, generation: 0, level, accepting: true, ready: null,
    current: null, previous: null, lastSetup: null,
  };
}

type Access = 'own' | 'anonymous' | 'refused';

/**
 * Whose request this is: the player's own device, a device without (or with a foreign) cookie,
 * which may act only until the player's device has shown its cookie, or the partner's device.
 */
function accessOf(match: Match, player: 1 | 2, cookie: unknown): Access {
  const own = slotOf(match, player);
  if (isDeviceId(cookie)) {
    if (own.device === cookie) return 'own';
    if (slotOf(match, player === 1 ? 2 : 1).device === cookie) return 'refused';
  }
  return own.confirmed ? 'refused' : 'anonymous';
}

/** The slot after a request of its own device: from now on a request without the cookie is not it. */
function confirmed(slot: PlayerSlot, access: Access): PlayerSlot {
  return access === 'own' && !slot.confirmed ? { ...slot, confirmed: true } : slot;
}

/**
 * Finds the match and player of a token. Player 2's join code alone identifies player 2 only once
 * the match is joined; before that it is known to nothing but "join".
 */
async function lookUp(rules: Rules, token: unknown): Promise<{ t1: string; player: 1 | 2 } | null> {
  if (isMatchToken(token)) return { t1: token, player: 1 };
  if (isJoinCode(token)) {
    const t1 = await rules.store.matchOfJoinCode(token);
    return t1 ? { t1, player: 2 } : null;
  }
  return null;
}

type Budget = 'join' | 'start' | 'stale';

function limitOf(rules: Rules, budget: Budget): number {
  return budget === 'join' ? rules.joinLimit : budget === 'start' ? rules.startLimit : rules.staleLimit;
}

/** Spends `weight` of the address's budget of this minute (0 only looks); false once it is over. */
async function within(rules: Rules, budget: Budget, address: string, weight: number): Promise<boolean> {
  return (await rules.store.count(`${budget}:${address}`, weight, LIMIT_WINDOW_MS)) <= limitOf(rules, budget);
}

function deviceFor(cookie: unknown): { device: string; known: boolean } {
  return isDeviceId(cookie) ? { device: cookie, known: true } : { device: newDeviceId(), known: false };
}

// ---- setup.php ------------------------------------------------------------------------------

export async function setup(rules: Rules, request: Request): Promise<Outcome> {
  const kind = request.fields.setup;
  if (kind === 'start') return start(rules, request);
  if (kind === 'join') return join(rules, request);
  if (kind === 'next' || kind === 'reload') return move(rules, request, kind);
  return BAD_REQUEST;
}

async function start(rules: Rules, request: Request): Promise<Outcome> {
  const level = parseLevel(request.fields.lvl);
  if (level === null) return BAD_REQUEST;
  if (!(await within(rules, 'start', request.address, 1))) return TOO_MANY;
  const { device, known } = deviceFor(request.cookie);
  const now = rules.now();
  for (let attempt = 0; attempt < 5; attempt++) {
    const match: Match = {
      t1: newMatchToken(), t2: newJoinCode(), joined: false, openedBy: request.address,
      one: newSlot(device, known, level), two: newSlot(null, false, level), expiresAt: now + rules.ttlMs,
    };
    const created = await rules.store.create(match, rules.limits);
    if (created === 'created') {
      return { status: 200, text: `Complete - Player 1${SPLIT}${match.t1}${SPLIT}${match.t2}`, cookie: device };
    }
    if (created === 'busy') return BUSY;
    if (created === 'full') return TOO_MANY_OPEN;
  }
  throw new Error('no free match token after 5 attempts');
}

async function join(rules: Rules, request: Request): Promise<Outcome> {
  if (!(await within(rules, 'join', request.address, 1))) return TOO_MANY;
  const code = request.fields.t2;
  if (!isJoinCode(code)) return failed('No such match');
  const t1 = await rules.store.matchOfJoinCode(code);
  if (!t1) return failed('No such match');
  const { device, known } = deviceFor(request.cookie);
  const now = rules.now();
  return rules.store.update<Outcome>(t1, (match) => {
    if (!match || !sameToken(match.t2, code)) return { match: null, result: failed('No such match') };
    const reply = (cookie: string): Outcome => ({
      status: 200, text: `Complete - Player 2${SPLIT}${match.one.level}${SPLIT}${match.t1}`, cookie,
    });
    if (!match.joined) {
      const two: PlayerSlot = { ...newSlot(device, known, match.one.level) };
      const joined: Match = { ...match, joined: true, two, expiresAt: now + rules.ttlMs };
      return { match: joined, result: reply(device) };
    }
    // the same device asking again gets the same answer; without its cookie it is any device
    if (known && match.two.device === device) return { match: null, result: reply(device) };
    return { match: null, result: failed('Already joined') };
  });
}

async function move(rules: Rules, request: Request, kind: 'next' | 'reload'): Promise<Outcome> {
  const player = parsePlayer(request.fields.p);
  const level = parseLevel(request.fields.lvl);
  if (player === null || level === null) return BAD_REQUEST;
  // p and the token's form must agree: p=2 with player 1's token is no request of player 2
  const token = player === 1 ? request.fields.t1 : request.fields.t2;
  if (typeof token !== 'string' || (player === 1 ? !isMatchToken(token) : !isJoinCode(token))) return BAD_REQUEST;
  const now = rules.now();
  return actFor<Outcome>(rules, request, token, (match, who, slot) => {
    const complete: Outcome = { status: 200, text: `Complete - Player ${who}` };
    const repeat = !slot.accepting && slot.lastSetup?.kind === kind && slot.lastSetup.level === level;
    if (repeat) return { match: withSlot(match, who, slot, now, rules.ttlMs), result: complete };
    const expected = kind === 'next' ? slot.level + 1 : slot.level;
    if (level !== expected) return { match: null, result: failed('Wrong level') };
    const moved: PlayerSlot = {
      ...slot, generation: slot.generation + 1, level, accepting: false, ready: null,
      previous: slot.current, current: null, lastSetup: { kind, level },
    };
    return { match: withSlot(match, who, moved, now, rules.ttlMs), result: complete };
  });
}

const ASK_BUDGET = Symbol('ask the guess budget');
const NOT_FOUND = Symbol('no match of this token for this device');

/**
 * Runs `act` as one atomic change of the match of `token`, for the player the token names, when
 * the request may act for that player. A request that holds only a join code and no cookie of the
 * player's device must also be within the address's join and stale budgets. One whose join code
 * finds nothing spends the stale budget: most are devices left over from a match that is gone,
 * and the answer tells a guesser nothing, as an unjoined code is unknown here too.
 */
async function actFor<R>(
  rules: Rules,
  request: Request,
  token: string,
  act: (match: Match, player: 1 | 2, slot: PlayerSlot) => Change<R>,
): Promise<R | Outcome> {
  const found = await lookUp(rules, token);
  let anonymousAllowed = found?.player === 1;
  for (let round = 0; found && round < 2; round++) {
    const result = await rules.store.update<R | typeof ASK_BUDGET | typeof NOT_FOUND>(found.t1, (match) => {
      const joinedAs2 = match?.joined && sameToken(match.t2, token);
      if (!match || (found.player === 2 && !joinedAs2)) return { match: null, result: NOT_FOUND };
      const access = accessOf(match, found.player, request.cookie);
      if (access === 'refused') return { match: null, result: NOT_FOUND };
      if (access === 'anonymous' && !anonymousAllowed) return { match: null, result: ASK_BUDGET };
      return act(match, found.player, confirmed(slotOf(match, found.player), access));
    });
    if (result === NOT_FOUND) break;
    if (result !== ASK_BUDGET) return result;
    const [joins, stale] = await Promise.all([
      within(rules, 'join', request.address, 0), within(rules, 'stale', request.address, 0),
    ]);
    if (!joins || !stale) return TOO_MANY;
    anonymousAllowed = true;
  }
  if (isJoinCode(token) && !(await within(rules, 'stale', request.address, 1))) return TOO_MANY;
  return failed('No such match');
}

// ---- ready.php and check_ready.php ----------------------------------------------------------

interface HandshakeFields {
  player: 1 | 2;
  t1: string;
  t2: string;
  level: number;
}

function handshakeFields(fields: Record<string, unknown>): HandshakeFields | null {
  const player = parsePlayer(fields.p);
  const level = parseLevel(fields.lvl);
  const { t1, t2 } = fields;
  if (player === null || level === null || !isMatchToken(t1) || !isJoinCode(t2)) return null;
  return { player, t1, t2, level };
}

function holdsBothTokens(match: Match | null, asked: HandshakeFields): match is Match {
  return match !== null && sameToken(match.t2, asked.t2) && (asked.player === 1 || match.joined);
}

export async function ready(rules: Rules, request: Request): Promise<Outcome> {
  const asked = handshakeFields(request.fields);
  if (!asked) return BAD_REQUEST;
  const now = rules.now();
  return rules.store.update<Outcome>(asked.t1, (match) => {
    if (!holdsBothTokens(match, asked)) return { match: null, result: failed('No such match') };
    const access = accessOf(match, asked.player, request.cookie);
    if (access === 'refused') return { match: null, result: failed('No such match') };
    const slot = confirmed(slotOf(match, asked.player), access);
    if (slot.level !== asked.level) return { match: null, result: failed('Wrong level') };
    const readied: PlayerSlot = { ...slot, accepting: true, ready: { level: asked.level, generation: slot.generation } };
    return { match: withSlot(match, asked.player, readied, now, rules.ttlMs), result: { status: 200, text: `P${asked.player} Ready` } };
  });
}

export async function checkReady(rules: Rules, request: Request): Promise<Outcome> {
  const asked = handshakeFields(request.fields);
  if (!asked) return BAD_REQUEST;
  const match = await rules.store.get(asked.t1);
  if (!holdsBothTokens(match, asked) || accessOf(match, asked.player, request.cookie) === 'refused') {
    return failed('No such match');
  }
  const generation = slotOf(match, asked.player).generation;
  const isReady = (slot: PlayerSlot) => slot.ready?.level === asked.level && slot.ready.generation === generation;
  const complete = match.joined && isReady(match.one) && isReady(match.two);
  return { status: 200, text: complete ? READY_COMPLETE : NOT_READY };
}

// ---- pn-collect_pos.php and pn-receive_pos.php ----------------------------------------------

export async function upload(rules: Rules, request: Request): Promise<Outcome> {
  const token = request.fields.t;
  if (!isMatchToken(token) && !isJoinCode(token)) return BAD_REQUEST;
  const now = rules.now();
  return actFor<Outcome>(rules, request, token, (match, player, slot) => {
    const taken: Outcome = { status: 200, text: UPLOAD_TAKEN };
    if (!slot.accepting) {
      // silent: an upload of the page that a setup has left; the new page's ready lets them in again
      const changed = slot !== slotOf(match, player);
      return { match: changed ? withSlot(match, player, slot, now, rules.ttlMs) : null, result: taken };
    }
    const { values } = mergeUpload(slot.current ?? DEFAULT_VALUES, request.fields);
    return { match: withSlot(match, player, { ...slot, current: values }, now, rules.ttlMs), result: taken };
  });
}

/** One player's values as seen from a generation: none from another level. */
function valuesAt(slot: PlayerSlot, generation: number): PlayerValues {
  if (slot.generation === generation) return slot.current ?? DEFAULT_VALUES;
  if (slot.generation === generation + 1) return slot.previous ?? DEFAULT_VALUES;
  return DEFAULT_VALUES;
}

/** Which player's device sent the request, by its cookie; null when it cannot tell. */
function viewerOf(match: Match, cookie: unknown): 1 | 2 | null {
  if (!isDeviceId(cookie)) return null;
  const one = match.one.device === cookie;
  const two = match.two.device === cookie;
  return one === two ? null : one ? 1 : 2;
}

export async function snapshot(rules: Rules, request: Request): Promise<Outcome> {
  const { t, t2 } = request.fields;
  if (!isMatchToken(t) || !isJoinCode(t2)) return BAD_REQUEST;
  const match = await rules.store.get(t);
  if (!match || !sameToken(match.t2, t2)) return failed('No such match');
  const viewer = viewerOf(match, request.cookie);
  let one: PlayerValues;
  let two: PlayerValues;
  if (viewer !== null) {
    // each side as of the viewer's own generation: the partner's old level when the viewer is still
    // on it (to finish a reload handshake), nothing of it once the viewer has moved on
    const generation = slotOf(match, viewer).generation;
    one = valuesAt(match.one, generation);
    two = valuesAt(match.two, generation);
  } else if (match.one.generation === match.two.generation) {
    one = match.one.current ?? DEFAULT_VALUES;
    two = match.two.current ?? DEFAULT_VALUES;
  } else {
    // an unknown reader while one player has moved on: whichever device it is, it must not see the
    // other level's values
    one = DEFAULT_VALUES;
    two = DEFAULT_VALUES;
  }
  return { status: 200, text: renderSnapshot(one, two), html: true };
}
