import { join } from 'node:path';

import Database from 'better-sqlite3';

import { openOnDriver, type SqlOpener } from './sql_database';

/**
 * The same database layer over better-sqlite3, for Node tests and benches: files go to `folder`, or
 * stay in memory without one.
 */
export function nodeSqlOpener(folder?: string): SqlOpener {
  return (name, options) => {
    const db = new Database(folder === undefined ? ':memory:' : join(folder, name));
    return openOnDriver(
      {
        run: async (sql, args) => {
          const statement = db.prepare(sql);
          if (!statement.reader) {
            const { changes, lastInsertRowid } = statement.run(...args);
            return { changes, lastInsertRowId: Number(lastInsertRowid) };
          }
          statement.all(...args);
          return { changes: 0, lastInsertRowId: 0 };
        },
        all: async (sql, args) => {
          const statement = db.prepare(sql);
          if (statement.reader) return statement.all(...args) as Record<string, never>[];
          statement.run(...args);
          return [];
        },
      },
      options,
    );
  };
}
