// What a device uploads, what the snapshot echoes back, and the character set of every value.

export const FIRST_LEVEL = 3001;
export const LAST_LEVEL = 3065;

/** Values kept per player, in the order they are stored. */
export const KEPT_KEYS = [
  'btn1', 'btn2', 'btn3', 'btn4', 'btn5', 'btn6', 'btn7', 'btn8', 'btn9',
  'btn10', 'btn11', 'btn12', 'btn13', 'btn14', 'btn15', 'btn16', 'btn17', 'btn18',
  'pause', 'reload', 'varexit', 'squish', 'posX', 'posY', 'blocks', 'collected',
  'air', 'health', 'victory', 'eventStatus', 'eventStatus2',
] as const;
export type KeptKey = (typeof KEPT_KEYS)[number];

/** Uploaded but never read back by a device: checked, then not kept. */
const UNREAD_KEYS = ['mvmnt', 'jump', 'jumpDir', 'duck', 'shoot'] as const;

const code = /^(-?\d{1,4})?$/;
// any text a device's shortest decimal form of a number can take: up to 17 significant digits, so
// a position such as 163.33333333333334 or 0.30000000000000004 is a real upload
const number = /^(-?(\d{1,21}(\.\d{0,24})?|\.\d{1,24})(e[+-]?\d{1,3})?)?$/i;
const indexList = /^(,\d{0,6})*$/;
const word = /^[A-Za-z0-9_-]{0,16}$/;
const bossValue = /^[A-Za-z0-9.,+-]{0,48}$/;

interface Rule {
  pattern: RegExp;
  maxLength: number;
}

const rules: Record<string, Rule> = {};
for (let i = 1; i <= 18; i++) rules[`btn${i}`] = { pattern: code, maxLength: 5 };
for (const key of ['pause', 'reload', 'varexit', 'squish', 'victory']) rules[key] = { pattern: code, maxLength: 5 };
for (const key of ['posX', 'posY', 'air', 'health']) rules[key] = { pattern: number, maxLength: 25 };
rules.blocks = { pattern: indexList, maxLength: 8000 };
rules.collected = { pattern: indexList, maxLength: 2000 };
rules.eventStatus = { pattern: bossValue, maxLength: 48 };
rules.eventStatus2 = { pattern: bossValue, maxLength: 48 };
for (const key of UNREAD_KEYS) rules[key] = { pattern: word, maxLength: 16 };

/** True when an uploaded value may be stored under its key. */
export function isValidValue(key: string, value: unknown): value is string {
  const rule = rules[key];
  return rule !== undefined && typeof value === 'string' && value.length <= rule.maxLength && rule.pattern.test(value);
}

/** One player's kept values, in the order of KEPT_KEYS. */
export type PlayerValues = string[];

/**
 * What a player who has not uploaded yet shows: no zone touched, no request, positions and lists
 * left as they are on the reader's side, and boss channels at "0" (an empty value would replay).
 */
export const DEFAULT_VALUES: PlayerValues = KEPT_KEYS.map((key) => {
  if (key.startsWith('btn')) return '';
  if (['pause', 'reload', 'varexit', 'squish', 'victory', 'eventStatus', 'eventStatus2'].includes(key)) return '0';
  return '';
});

/**
 * The upload's values laid over the previous ones: a key that is missing or fails its check keeps
 * what it had. Returns the number of values taken, so a caller can tell an empty upload.
 */
const keptRules: Rule[] = KEPT_KEYS.map((key) => rules[key]);

export function mergeUpload(previous: PlayerValues, query: Record<string, unknown>): { values: PlayerValues; taken: number } {
  const values = previous.slice();
  let taken = 0;
  for (let i = 0; i < KEPT_KEYS.length; i++) {
    const value = query[KEPT_KEYS[i]];
    const rule = keptRules[i];
    if (typeof value === 'string' && value.length <= rule.maxLength && rule.pattern.test(value)) {
      values[i] = value;
      taken++;
    }
  }
  return { values, taken };
}

export function valueOf(values: PlayerValues, key: KeptKey): string {
  return values[KEPT_KEYS.indexOf(key)];
}

/** A level id as the devices send it: a plain decimal number in the range of the levels. */
export function parseLevel(value: unknown): number | null {
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value)) return null;
  const level = Number(value);
  return level >= FIRST_LEVEL && level <= LAST_LEVEL ? level : null;
}

export function parsePlayer(value: unknown): 1 | 2 | null {
  return value === '1' ? 1 : value === '2' ? 2 : null;
}
