/*
 * Exercises the database layer on real SQLite files through the better-sqlite3 opener. Each case
 * opens 'items.db' in its own temporary folder, and reopening that name within a case returns to
 * the same file, which is how versions and failed creates are observed. The migration callbacks
 * log their calls so that the cases can tell which of them ran.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nodeSqlOpener } from './node_sql_database';
import type { OpenOptions, SqlOpener } from './sql_database';

let folder: string;
let open: SqlOpener;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'sql-database-'));
  open = nodeSqlOpener(folder);
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Builds options whose callbacks log into `calls`. Only the upgrade adds Size, so a row that holds
 * a Size proves the upgrade took effect.
 */
const schema = (version: number, calls: string[] = []): OpenOptions => ({
  version,
  onCreate: async (db, v) => {
    calls.push(`create ${v}`);
    await db.execute('CREATE TABLE Items (Id INTEGER PRIMARY KEY, Name TEXT)');
  },
  onUpgrade: async (db, from, to) => {
    calls.push(`upgrade ${from}->${to}`);
    await db.execute('ALTER TABLE Items ADD Size INTEGER');
  },
});

describe('SQLite access layer', () => {
  test('creates a new file, upgrades an older one and leaves a current one alone', async () => {
    const calls: string[] = [];
    // The stored version goes 0, 1, 1, 2 as seen by the four opens: 0 < 1 creates, 1 < 1 does
    // nothing, 1 < 2 upgrades and 2 < 2 does nothing.
    await open('items.db', schema(1, calls));
    await open('items.db', schema(1, calls));
    const upgraded = await open('items.db', schema(2, calls));
    await open('items.db', schema(2, calls));

    expect(calls).toEqual(['create 1', 'upgrade 1->2']);
    expect(await upgraded.query('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
    await upgraded.insert('Items', { Name: 'a', Size: 3 });
    expect(await upgraded.query('SELECT * FROM Items')).toEqual([{ Id: 1, Name: 'a', Size: 3 }]);
  });

  test('insert, update and delete take values and conditions as parameters', async () => {
    const db = await open('items.db', schema(1));
    const quote = await db.insert('Items', { Name: 'O\'Brien"; DROP TABLE Items; --' });
    const other = await db.insert('Items', { Name: 'other' });

    expect(await db.update('Items', { Name: 'renamed' }, 'Id = ?', [other])).toBe(1);
    expect(await db.query('SELECT Name FROM Items WHERE Id = ?', [quote])).toEqual([
      { Name: 'O\'Brien"; DROP TABLE Items; --' },
    ]);
    expect(await db.delete('Items', 'Name = ?', ['renamed'])).toBe(1);
    expect(await db.delete('Items')).toBe(1);
    expect(await db.query('SELECT * FROM Items')).toEqual([]);
  });

  test('a failing transaction keeps none of its statements, and calls made meanwhile wait for it', async () => {
    const db = await open('items.db', schema(1));
    // Promise executors run at once, so `inside` and `release` are assigned before the transaction
    // can use them.
    let inside!: () => void;
    const entered = new Promise<void>((resolve) => (inside = resolve));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));

    const failing = db.transaction(async (txn) => {
      await txn.insert('Items', { Name: 'half' });
      inside();
      await held;
      throw new Error('second statement failed');
    });
    await entered;
    // Queued while the transaction is held open, and not awaited yet: it can't settle before
    // `release` lets the transaction end, so awaiting it here would hang. Had it run inside the
    // transaction, the rollback would have removed its row too.
    const outside = db.insert('Items', { Name: 'outside' });
    release();

    await expect(failing).rejects.toThrow('second statement failed');
    await outside;
    expect(await db.query('SELECT Name FROM Items')).toEqual([{ Name: 'outside' }]);
  });

  test('a failed create leaves a file that is created again on the next open', async () => {
    const failing: OpenOptions = {
      version: 1,
      onCreate: async (db) => {
        await db.execute('CREATE TABLE Items (Id INTEGER PRIMARY KEY)');
        throw new Error('disk full');
      },
    };
    await expect(open('items.db', failing)).rejects.toThrow('disk full');
    const calls: string[] = [];
    // Succeeds only because the rollback removed the first Items table and left the version at 0;
    // otherwise CREATE TABLE would fail or onCreate would be skipped.
    await open('items.db', schema(1, calls));
    expect(calls).toEqual(['create 1']);
  });
});
