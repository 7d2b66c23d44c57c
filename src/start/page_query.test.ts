/*
 * Exercises the address format that carries keys between screens, in both directions. Written
 * addresses are fed back to the reader, so encoding and decoding are held to agree, and the
 * checked reader is then run on a hostile join code.
 */
import { describe, expect, it } from 'vitest';
import { checkedValue, readCheckedQuery, readPageQuery, writePageQuery } from './page_query.ts';

const read = (address: string) => Object.fromEntries(readPageQuery(address));

describe('readPageQuery', () => {
  // In "a=1=2" just the piece between the first two "=" is kept, giving "1". The lone "%" of
  // "100%" cannot be decoded and stays as it stands.
  it.each([
    ['nada.html', {}],
    ['nada.html?', {}],
    ['nada.html?dw=800&dh=1232', { dw: '800', dh: '1232' }],
    ['main.html?lvl=3005&lvl=3007', { lvl: '3007' }],
    ['main.html?a=1=2&b', { a: '1', b: '' }],
    ['main.html?t2=&t=local', { t2: '', t: 'local' }],
    ['main.html?lvl=3001?x=1&y=2', { lvl: '3001' }],
    ['main.html?lvl=3001#top', { lvl: '3001' }],
    ['main.html?t=%E2%82%AC&u=100%', { t: '€', u: '100%' }],
  ])('%s', (address, keys) => {
    expect(read(address)).toEqual(keys);
  });
});

describe('writePageQuery', () => {
  it('writes every key in order, empty values included', () => {
    expect(writePageQuery('main', [['lvl', 3001], ['t', 'local'], ['t2', ''], ['h', 600]])).toBe(
      'main.html?lvl=3001&t=local&t2=&h=600',
    );
  });

  // "p=2&t2=evil" is written as "p%3D2%26t2%3Devil", leaving no bare "&" to split at. The number
  // 800 comes back as the string "800".
  it.each(['a&b=c', 'x?y', '100%', 'p=2&t2=evil', ' spaced '])('round-trips %j as one value', (value) => {
    const address = writePageQuery('nada', [['t2', value], ['dw', 800]]);
    expect(read(address)).toEqual({ t2: value, dw: '800' });
  });
});

describe('checked two-player values', () => {
  // 65 characters is one over the token limit.
  it.each([
    ['t', 'local', 'local'],
    ['t', 'a1B2-c_3', 'a1B2-c_3'],
    ['t', 'a&b', ''],
    ['t2', '<script>', ''],
    ['t2', 'x'.repeat(65), ''],
    ['p', '1', '1'],
    ['p', '2', '2'],
    ['p', '3', ''],
    ['lvl', '3001', '3001'],
  ])('%s=%j gives %j', (key, value, expected) => {
    expect(checkedValue(key, value)).toBe(expected);
  });

  it('a join code holding "&" cannot add keys', () => {
    const address = writePageQuery('main', [['t', 'local'], ['t2', 'ab&p=2']]);
    expect(Object.fromEntries(readCheckedQuery(address))).toEqual({ t: 'local', t2: '' });
  });
});
