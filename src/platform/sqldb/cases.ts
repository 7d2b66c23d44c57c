// Behaviour cases of the database layer, run in Node and in Chromium alike. The function is
// self-contained (no imports, no outer names) so a browser test can hand it to a page.

import type { LocalOpenDatabase } from './database.ts';
import type { ImageStore } from './image_store.ts';
import type { ImageStorage, OpenDatabase } from './types.ts';

/** One browser profile's storage, as the cases reach it. */
export interface CaseProfile {
  /** The database layer of a new page over this storage: another tab, or this page after a reload. */
  newPage(): LocalOpenDatabase;
  /** The stored image records as they stand. */
  store: ImageStore;
  /** The page's localStorage, where an earlier version kept its images. */
  legacyStorage: ImageStorage;
  /** A stored image larger than this many bytes does not fit. */
  quota: number;
}

/**
 * Nothing here compares the two values: a mismatch comes back as data and the caller decides. A
 * case that breaks outright rejects the whole run instead, and the results gathered so far are
 * lost with it.
 */
export interface CaseResult {
  name: string;
  actual: unknown;
  expected: unknown;
}

export async function runDatabaseCases(profile: CaseProfile, prefix: string): Promise<CaseResult[]> {
  // The transaction type is read off the signature of `transaction` itself, as the first parameter
  // of its first callback, so it follows any change made there.
  type Tx = Parameters<Parameters<ReturnType<OpenDatabase>['transaction']>[0]>[0];
  const results: CaseResult[] = [];
  // Shared by `fresh` and `named`, so no two databases of one run get the same name. Runs over the
  // same storage need different prefixes, or they would meet each other's tables.
  let counter = 0;
  const openDatabase = profile.newPage();
  const fresh = () => openDatabase(`${prefix}-${counter++}`, '1.0', 'cases', 200000);

  // Resolves on failure too, with the code in the text, so a case can compare outcomes as strings
  // and never needs a catch. The error callback comes before the success callback in
  // `transaction`.
  const transaction = (db: ReturnType<OpenDatabase>, body: (tx: Tx) => void) =>
    new Promise<string>((resolve) => {
      db.transaction(body, (e) => resolve(`error:${e.code}`), () => resolve('success'));
    });
  // The rows are handed over from the statement's own callback, before the transaction has ended.
  // A refused or failing statement never reaches that callback, so the promise rejects through the
  // transaction's error callback.
  const select = (db: ReturnType<OpenDatabase>, sql: string, args: unknown[] = []) =>
    new Promise<Record<string, unknown>[]>((resolve, reject) => {
      db.readTransaction(
        (tx) =>
          tx.executeSql(sql, args as never[], (_t, rs) => {
            const rows: Record<string, unknown>[] = [];
            // `item` is called for each index because the result's rows are a list object, not an
            // array; the copy can be mapped and compared.
            for (let i = 0; i < rs.rows.length; i++) rows.push(rs.rows.item(i));
            resolve(rows);
          }),
        (e) => reject(new Error(e.message)),
      );
    });

  // A failing statement in the middle; its error callback decides whether the transaction goes on.
  const errorCallbacks: Array<[string, ((tx: Tx, e: unknown) => boolean | void) | null, string, number]> = [
    ['returns false', () => false, 'success', 2],
    ['returns nothing', () => undefined, 'error:5', 0],
    ['returns true', () => true, 'error:5', 0],
    ['throws', () => {
      throw new Error('boom');
    }, 'error:1', 0],
    ['absent', null, 'error:5', 0],
  ];
  // Each row gives the callback, the transaction's expected outcome and the rows left. With
  // `false` the inserts of 1 and 2 both stay, so 2 rows; in the other four the insert of 1 is
  // rolled back as well, so 0.
  for (const [label, callback, outcome, rowsKept] of errorCallbacks) {
    const db = fresh();
    await transaction(db, (tx) => tx.executeSql('CREATE TABLE t (n INTEGER)'));
    let afterError = 0;
    const ended = await transaction(db, (tx) => {
      tx.executeSql('INSERT INTO t (n) VALUES (1)');
      // The table does not exist, so this statement fails while its neighbours are sound. The cast
      // lets callbacks through whose return type does not fit, which is what the case is about.
      tx.executeSql('INSERT INTO nowhere VALUES (1)', [], null, callback as never);
      // Already queued when the statement before it fails. Its callback therefore shows whether
      // the queue went on: one call after `false`, none after a rollback.
      tx.executeSql('INSERT INTO t (n) VALUES (2)', [], () => {
        afterError++;
      });
    });
    const rows = await select(db, 'SELECT COUNT(*) AS c FROM t');
    results.push({
      name: `statement error callback ${label}`,
      actual: [ended, rows[0].c, afterError],
      expected: [outcome, rowsKept, rowsKept ? 1 : 0],
    });
  }

  // Both outer statements are queued before the first one runs, so the insert asked for in the
  // create's callback lands behind `SELECT 1`. The queue goes from [create, select 1] to [select
  // 1, insert], then [select alias], which gives the expected order.
  {
    const db = fresh();
    const order: string[] = [];
    const ended = await transaction(db, (tx) => {
      tx.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)', [], (inner) => {
        order.push('create');
        inner.executeSql('INSERT INTO t (name) VALUES (?)', ['a'], (deeper, rs) => {
          order.push(`insert ${rs.insertId} ${rs.rowsAffected}`);
          deeper.executeSql('SELECT name AS alias FROM t', [], (_t, sel) => order.push(`select ${String(sel.rows.item(0).alias)}`));
        });
      });
      tx.executeSql('SELECT 1', [], () => order.push('queued first'));
    });
    results.push({
      name: 'statements queued from success callbacks join the transaction, in order',
      actual: [ended, order],
      expected: ['success', ['create', 'queued first', 'insert 1 1', 'select a']],
    });
  }

  // Column `a` has no declared type, so SQLite stores what is bound without converting it. The
  // number 2 and the text '2' then stay different values and `a = 2` hits one row of the two. In
  // `b`, 2 is kept as an integer and 3.5 as a real.
  {
    const db = fresh();
    await transaction(db, (tx) => {
      tx.executeSql('CREATE TABLE v (a, b INTEGER, c TEXT)');
      tx.executeSql('INSERT INTO v VALUES (?, ?, ?)', [2, 2, '2']);
      tx.executeSql('INSERT INTO v VALUES (?, ?, ?)', ['2', 3.5, 'x']);
    });
    const byNumber = await select(db, 'SELECT COUNT(*) AS hits FROM v WHERE a = 2');
    const typed = await select(db, 'SELECT typeof(a) AS ta, typeof(b) AS tb, typeof(c) AS tc, a, c FROM v ORDER BY rowid');
    results.push({
      name: 'integers stay integers and texts stay texts',
      actual: [byNumber[0].hits, typed.map((r) => [r.ta, r.tb, r.tc, typeof r.a, typeof r.c])],
      expected: [1, [['integer', 'integer', 'text', 'number', 'string'], ['text', 'real', 'text', 'string', 'string']]],
    });
  }

  {
    const db = fresh();
    // Stays empty if the write below goes through, so a read transaction that accepts an insert
    // shows up as a mismatch.
    let caught = '';
    await transaction(db, (tx) => tx.executeSql('CREATE TABLE t (n)'));
    const ended = await transaction(db, (tx) => {
      tx.executeSql('INSERT INTO t VALUES (1)', [], () => {
        throw new Error('handler fault');
      });
    });
    // Counted before the refused insert is tried, so the 0 speaks for the rollback alone.
    const rows = await select(db, 'SELECT COUNT(*) AS c FROM t');
    try {
      await select(db, "INSERT INTO t VALUES (5)");
    } catch (e) {
      caught = e instanceof Error ? 'rejected' : 'other';
    }
    results.push({
      name: 'a throwing success callback rolls back; a read transaction refuses writes',
      actual: [ended, rows[0].c, caught],
      expected: ['error:1', 0, 'rejected'],
    });
  }

  {
    const db = fresh();
    // Pasted into the SQL, this text would end the string and start a statement of its own. Bound,
    // it is one plain value: the insert stores it and the same text in the WHERE clause finds it
    // again.
    const injected = "x'); DROP TABLE t; --";
    await transaction(db, (tx) => {
      tx.executeSql('CREATE TABLE t (s TEXT)');
      tx.executeSql('INSERT INTO t VALUES (?)', [injected]);
    });
    const rows = await select(db, 'SELECT s FROM t WHERE s = ?', [injected]);
    results.push({ name: 'values are bound, never pasted', actual: rows.map((r) => r.s), expected: [injected] });
  }

  // Gives the name without opening it, for cases that open one database from several pages or
  // reach its stored record by key.
  const named = () => `${prefix}-${counter++}`;
  // Takes the first column of each row, whatever its name. A failure becomes text cut to 20
  // characters of the message, so it can stand in a result beside ordinary rows; "no such table:
  // t" fits whole.
  const rowsOf = async (db: ReturnType<OpenDatabase>, sql = 'SELECT s FROM t ORDER BY rowid') => {
    try {
      return (await select(db, sql)).map((r) => Object.values(r)[0]);
    } catch (e) {
      return `failed: ${e instanceof Error ? e.message.slice(0, 20) : 'error'}`;
    }
  };
  // Shortens an image record to generation and byte count, such as `7:8192`, and leaves other
  // values as JSON. Two images of equal generation and length look the same here, whatever their
  // bytes.
  const summary = (value: unknown) =>
    value && typeof value === 'object' && 'bytes' in value
      ? `${String((value as { generation?: unknown }).generation)}:${(value as { bytes: { length: number } }).bytes.length}`
      : JSON.stringify(value);

  {
    // pages of one profile (screens, tabs) writing at once: every commit reported is kept
    const name = named();
    const pages = [profile.newPage(), profile.newPage(), profile.newPage()].map((open) => open(name, '1.0', 'cases', 200000));
    await transaction(pages[0]!, (tx) => tx.executeSql('CREATE TABLE t (s INTEGER)'));
    // Filled by statement callbacks from all three pages, so their numbers mix in no fixed way.
    // The case filters it by `i % 3` and checks each page alone: page 0 must show 0, 3, 6 up to
    // 21.
    const order: number[] = [];
    const outcomes = await Promise.all(
      Array.from({ length: 24 }, (_, i) =>
        transaction(pages[i % 3]!, (tx) => tx.executeSql('INSERT INTO t VALUES (?)', [i], () => order.push(i))),
      ),
    );
    const seen = await Promise.all(pages.map((page) => rowsOf(page, 'SELECT COUNT(*) FROM t')));
    // Sorted by value, since the order in which the pages' rows went in is not fixed.
    const reloaded = await rowsOf(profile.newPage()(name, '1.0', 'cases', 200000), 'SELECT s FROM t ORDER BY s');
    const all = Array.from({ length: 24 }, (_, i) => i);
    results.push({
      name: 'pages writing interleaved keep every commit, each page in its own order, and read each other\'s',
      actual: [outcomes.filter((o) => o === 'success').length, reloaded, [0, 1, 2].map((p) => order.filter((i) => i % 3 === p)), seen],
      expected: [24, all, [0, 1, 2].map((p) => all.filter((i) => i % 3 === p)), [[24], [24], [24]]],
    });
  }

  {
    // the storage fills up in the middle of a commit
    const name = named();
    const db = openDatabase(name, '1.0', 'cases', 200000);
    await transaction(db, (tx) => {
      tx.executeSql('CREATE TABLE t (s TEXT)');
      tx.executeSql('INSERT INTO t VALUES (?)', ['kept']);
    });
    // A second commit, so that there is also a previous image whose survival can be checked.
    await transaction(db, (tx) => tx.executeSql('INSERT INTO t VALUES (?)', ['kept too']));
    const before = [summary(await profile.store.get(name)), summary(await profile.store.get(`${name}~previous`))];
    let statementCallbacks = 0;
    const ended = await transaction(db, (tx) => {
      tx.executeSql('INSERT INTO t VALUES (?)', ['small'], () => statementCallbacks++);
      // Longer than the quota by itself, so the image holding it cannot fit. The statement still
      // succeeds and its callback runs, hence 2 callbacks beside a failed transaction: the failure
      // comes at the commit. The small row before it must go too.
      tx.executeSql('INSERT INTO t VALUES (?)', ['y'.repeat(profile.quota + 4096)], () => statementCallbacks++);
    });
    const after = [summary(await profile.store.get(name)), summary(await profile.store.get(`${name}~previous`))];
    const here = await rowsOf(db);
    const reloaded = await rowsOf(profile.newPage()(name, '1.0', 'cases', 200000));
    // Run after both reads, to show that the page which met the full storage can still commit. The
    // last reload in the result must find this row.
    const later = await transaction(db, (tx) => tx.executeSql('INSERT INTO t VALUES (?)', ['later']));
    results.push({
      name: 'a full storage fails the commit whole: both stored images stay, the error callback tells',
      actual: [ended, statementCallbacks, after, here, reloaded, later, await rowsOf(profile.newPage()(name, '1.0', 'cases', 200000))],
      expected: ['error:4', 2, before, ['kept', 'kept too'], ['kept', 'kept too'], 'success', ['kept', 'kept too', 'later']],
    });
  }

  // damaged stored images: the page falls back to the image before, or starts afresh
  const damages: Array<[string, (image: { generation: number; bytes: Uint8Array }) => unknown]> = [
    ['random bytes', (image) => ({ generation: image.generation, bytes: Uint8Array.from({ length: 8192 }, (_, i) => (i * 7919 + 13) % 251) })],
    ['half an image', (image) => ({ generation: image.generation, bytes: image.bytes.slice(0, image.bytes.length / 2) })],
    ['an empty image', (image) => ({ generation: image.generation, bytes: new Uint8Array(0) })],
    ['an empty record', () => ({})],
  ];
  // Four kinds of damage, each done to the current image alone and then to both, make eight cases.
  for (const [form, damage] of damages) {
    for (const both of [false, true]) {
      const name = named();
      const first = openDatabase(name, '1.0', 'cases', 200000);
      await transaction(first, (tx) => {
        tx.executeSql('CREATE TABLE t (s TEXT)');
        tx.executeSql('INSERT INTO t VALUES (?)', ['first']);
      });
      // This commit leaves an image with both rows as current and one with only 'first' as
      // previous. Falling back therefore loses 'second', and the first read expects ['first'].
      await transaction(first, (tx) => tx.executeSql('INSERT INTO t VALUES (?)', ['second']));
      const current = (await profile.store.get(name)) as { generation: number; bytes: Uint8Array };
      const previous = (await profile.store.get(`${name}~previous`)) as { generation: number; bytes: Uint8Array };
      const damaged = [damage(current), previous ? damage(previous) : null];
      // Written straight to the store, behind the database layer's back. The page that made the
      // images is not used again; a new one has to load what lies there now.
      await profile.store.put(name, damaged[0]);
      if (both) await profile.store.put(`${name}~previous`, damaged[1]);

      const page = profile.newPage()(name, '1.0', 'cases', 200000);
      const firstRead = await rowsOf(page);
      let statementCallbacks = 0;
      const ended = await transaction(page, (tx) => {
        // Needed when both images are damaged, as the page then starts without the table; after a
        // fallback it changes nothing. Its callback runs either way, so 2 callbacks are expected
        // in both.
        tx.executeSql('CREATE TABLE IF NOT EXISTS t (s TEXT)', [], () => statementCallbacks++);
        tx.executeSql('INSERT INTO t VALUES (?)', ['third'], () => statementCallbacks++);
      });
      const reloaded = await rowsOf(profile.newPage()(name, '1.0', 'cases', 200000));
      const keys = await profile.store.keys();
      const kept: string[] = [];
      // Damaged images are expected to be set aside under keys of their own, unchanged in
      // generation and length. Sorting fixes their order, and the current image's key must come
      // before the previous one's to match `damaged`.
      for (const key of keys.filter((k) => k.startsWith(`${name}~damaged-`)).sort()) kept.push(summary(await profile.store.get(key)));
      results.push({
        name: `${form} as the stored image${both ? ' and the one before' : ''}`,
        actual: [firstRead, ended, statementCallbacks, reloaded, kept, keys.includes(`${name}~previous`)],
        expected: both
          ? ['failed: no such table: t', 'success', 2, ['third'], damaged.map(summary), false]
          : [['first'], 'success', 2, ['first', 'third'], [summary(damaged[0])], true],
      });
    }
  }

  {
    // a sound image whose generation is not a count: used, and replaced by the next commit
    const name = named();
    await transaction(openDatabase(name, '1.0', 'cases', 200000), (tx) => {
      tx.executeSql('CREATE TABLE t (s TEXT)');
      tx.executeSql('INSERT INTO t VALUES (?)', ['first']);
    });
    const image = (await profile.store.get(name)) as { bytes: Uint8Array };
    const outcomes: string[] = [];
    // Each round puts the image with the single row 'first' back, which drops the row added in the
    // round before. After 1.5, '3' and -2 the database therefore holds 'first' and '-2', not four
    // rows.
    for (const generation of [1.5, '3', -2]) {
      await profile.store.put(name, { generation, bytes: image.bytes });
      outcomes.push(await transaction(profile.newPage()(name, '1.0', 'cases', 200000), (tx) => tx.executeSql('INSERT INTO t VALUES (?)', [String(generation)])));
    }
    results.push({
      name: 'an image stored under a generation that is not a count is read, and commits go on',
      actual: [outcomes, await rowsOf(profile.newPage()(name, '1.0', 'cases', 200000))],
      expected: [['success', 'success', 'success'], ['first', '-2']],
    });
  }

  {
    // an image that an earlier version kept in localStorage, base64-encoded
    const source = named();
    const maker = openDatabase(source, '1.0', 'cases', 200000);
    await transaction(maker, (tx) => {
      tx.executeSql('CREATE TABLE t (s TEXT)');
      tx.executeSql('INSERT INTO t VALUES (?)', ['from localStorage']);
    });
    const bytes = ((await profile.store.get(source)) as { bytes: Uint8Array }).bytes;
    let binary = '';
    // One character per byte, codes 0 to 255, which is the form `btoa` accepts. Adding them singly
    // avoids passing a whole image as arguments of one call.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    const name = named();
    profile.legacyStorage.setItem(`sqldb:${name}`, btoa(binary));
    profile.legacyStorage.setItem(`sqldb:${name}:generation`, '7');
    const page = profile.newPage()(name, '1.0', 'cases', 200000);
    // The first read alone must bring the move about: the stored record and the emptied
    // localStorage keys are looked at before this page commits anything. The generation 7 is
    // expected to come along with the bytes.
    const moved = await rowsOf(page);
    const stored = summary(await profile.store.get(name));
    const left = [profile.legacyStorage.getItem(`sqldb:${name}`), profile.legacyStorage.getItem(`sqldb:${name}:generation`)];
    const ended = await transaction(page, (tx) => tx.executeSql('INSERT INTO t VALUES (?)', ['after the move']));
    // an old image written again later is not moved a second time
    profile.legacyStorage.setItem(`sqldb:${name}`, btoa(binary));
    // The text put back lacks the row 'after the move', so using it again would show up here as a
    // missing row.
    const reloaded = await rowsOf(profile.newPage()(name, '1.0', 'cases', 200000));
    profile.legacyStorage.removeItem(`sqldb:${name}`);
    results.push({
      name: 'an image in localStorage is moved into IndexedDB once, then removed from localStorage',
      actual: [moved, stored, left, ended, reloaded],
      expected: [['from localStorage'], `7:${bytes.length}`, [null, null], 'success', ['from localStorage', 'after the move']],
    });
  }

  return results;
}
