/*
 * Calls the pure functions behind uploads, snapshots and tokens directly, without a server or a
 * store. Values are checked singly, merged over a player's earlier list, and rendered to HTML,
 * which is also the way an upload travels to a reader. The token tests stand apart from this path.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_VALUES, KEPT_KEYS, isValidValue, mergeUpload, parseLevel, valueOf } from './fields.ts';
import { escapeHtml, renderSnapshot, SNAPSHOT_FIELD_IDS } from './snapshot.ts';
import { isJoinCode, JOIN_CODE_ALPHABET, newJoinCode, newMatchToken, sameToken } from './tokens.ts';

describe('upload values', () => {
  // The `collected` row is 1 + 2 × 1000 = 2001 characters of a well-formed list, so the limit of
  // 2000 alone turns it down. `t` and `unknown` fail because they have no rule, whatever their
  // value.
  it.each([
    ['btn1', '', true], ['btn1', '1', true], ['btn18', '0', true], ['btn1', 'x', false], ['btn1', '-', false],
    ['posX', '140.5', true], ['posY', '-35', true], ['posX', '1e-7', true], ['posX', 'NaN', false], ['posX', '1 ', false],
    ['posX', '163.33333333333334', true], ['posY', '-107.10000000000001', true], ['health', '0.30000000000000004', true],
    ['air', '-0.0000012345678901234567', true], ['posX', '1.2.3', false],
    ['blocks', ',12,99912', true], ['blocks', '', true], ['blocks', ',,3', true], ['blocks', '12', false], ['blocks', ',1;2', false],
    ['collected', `,${'1,'.repeat(1000)}`, false],
    ['eventStatus', '7,420,536', true], ['eventStatus2', '12', true], ['eventStatus', '<b>', false],
    ['health', '75', true], ['air', '', true], ['health', '"', false],
    ['mvmnt', 'Right', true], ['shoot', "1'", false],
    ['t', 'abc', false], ['unknown', '1', false],
  ])('%s = %j is valid: %s', (key, value, valid) => {
    expect(isValidValue(key, value)).toBe(valid);
  });

  it('keeps what a missing, repeated or failing key had', () => {
    const before = mergeUpload(DEFAULT_VALUES, { posX: '10', health: '90' }).values;
    const { values, taken } = mergeUpload(before, { posX: ['1', '2'], health: '<', air: '40' });
    // The array fails the string check and "<" fails the number pattern, so only `air` counts and
    // `taken` is 1.
    expect([valueOf(values, 'posX'), valueOf(values, 'health'), valueOf(values, 'air'), taken]).toEqual(['10', '90', '40', 1]);
  });

  // "03001" passes because one to six digits are allowed and Number drops the leading zero;
  // "3001.0" fails on the point.
  it.each([['3001', 3001], ['3065', 3065], ['3000', null], ['3066', null], ['03001', 3001], ['3001.0', null], ['', null]])(
    'level %j reads as %s', (text, level) => expect(parseLevel(text)).toBe(level),
  );
});

describe('snapshot markup', () => {
  // 31 kept keys for two players would make 62 fields; player 2 has no boss channels, which leaves
  // 60.
  it('names 60 fields, player 1 first, with the boss channels only for player 1', () => {
    expect(SNAPSHOT_FIELD_IDS).toHaveLength(60);
    expect(new Set(SNAPSHOT_FIELD_IDS).size).toBe(60);
    expect(SNAPSHOT_FIELD_IDS.slice(0, 3)).toEqual(['idRemoteBtn_1_1', 'idRemoteBtn_2_1', 'idRemoteBtn_3_1']);
    expect(SNAPSHOT_FIELD_IDS).toContain('idEventStatus2_Remote');
    expect(SNAPSHOT_FIELD_IDS.filter((id) => id.startsWith('idEventStatus'))).toHaveLength(2);
    expect(SNAPSHOT_FIELD_IDS).toEqual(expect.arrayContaining(['idAutoDeath_Remote_2', 'idPosY_Remote_2', 'idRemoteBtn_18_2']));
  });

  it('escapes every value it shows', () => {
    expect(escapeHtml(`"><script>'&`)).toBe('&quot;&gt;&lt;script&gt;&#39;&amp;');
    const values = KEPT_KEYS.map(() => '"><img>');
    const html = renderSnapshot(values, values);
    expect(html).not.toContain('<img');
    expect(html.match(/<input /g)).toHaveLength(60);
  });

  // Renders the same lists twice and then swapped, so a result remembered for one list must not
  // turn up under the other player's ids.
  it('shows each list of values as it is, also when read again', () => {
    const one = mergeUpload(DEFAULT_VALUES, { posX: '10' }).values;
    const two = mergeUpload(one, { posX: '20' }).values;
    const first = renderSnapshot(one, two);
    expect(renderSnapshot(one, two)).toBe(first);
    expect(first).toContain('id="idPosX_Remote" value="10"');
    expect(first).toContain('id="idPosX_Remote_2" value="20"');
    expect(renderSnapshot(two, one)).toContain('id="idPosX_Remote" value="20"');
  });
});

describe('tokens', () => {
  it('makes join codes of 8 symbols without look-alikes, and 128-bit match tokens', () => {
    expect(JOIN_CODE_ALPHABET).toHaveLength(32);
    expect(JOIN_CODE_ALPHABET).not.toMatch(/[01IOio]/);
    const codes = Array.from({ length: 200 }, newJoinCode);
    expect(codes.every(isJoinCode)).toBe(true);
    expect(new Set(codes).size).toBe(200);
    // 200 codes give 1600 symbols, about 50 for each of the 32 when drawn evenly, so a symbol that
    // never appears points to a skewed draw rather than bad luck.
    expect(new Set(codes.join('')).size).toBe(32);
    expect(newMatchToken()).toMatch(/^[0-9a-f]{32}$/);
  });

  // Different lengths must give false, not an exception, and the two spellings of é stay different
  // because nothing is normalised.
  it.each([
    ['ABCD2345', 'ABCD2345', true], ['ABCD2345', 'ABCD2346', false], ['ABCD2345', 'ABCD234', false],
    ['', '', true], ['é', 'e\u0301', false],
  ])('sameToken(%j, %j) is %s', (a, b, same) => expect(sameToken(a, b)).toBe(same));
});
