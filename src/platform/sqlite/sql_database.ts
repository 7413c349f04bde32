/** A value a column can hold. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

/** The statements of a database, outside or inside a transaction. */
export interface SqlExecutor {
  /** Runs a statement that returns no rows, such as CREATE or ALTER. */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** Runs a parameterised query and yields its rows in the order SQLite gives them. */
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Inserts one row and yields its row id. */
  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number>;
  /** Updates the rows that match `where` (with `?` placeholders) and yields how many changed. */
  update(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    where?: string,
    whereArgs?: readonly SqlValue[],
  ): Promise<number>;
  /** Deletes the rows that match `where`, every row without one; yields how many went. */
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
}

export interface SqlDatabase extends SqlExecutor {
  /** Runs `work` in one transaction: all of its statements are kept, or none when it fails. */
  transaction<T>(work: (txn: SqlExecutor) => Promise<T>): Promise<T>;
}

export interface OpenOptions {
  /** The schema version, kept in `PRAGMA user_version`. */
  version: number;
  onCreate(db: SqlExecutor, version: number): Promise<void>;
  onUpgrade?(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void>;
}

/** The few calls the database needs of an SQLite engine. */
export interface SqlDriver {
  run(sql: string, args: readonly SqlValue[]): Promise<{ changes: number; lastInsertRowId: number }>;
  all(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** Opens a database file by name in the engine's default folder. */
export type SqlOpener = (name: string, options: OpenOptions) => Promise<SqlDatabase>;

const quoted = (name: string): string => `"${name.replaceAll('"', '""')}"`;

class DriverExecutor implements SqlExecutor {
  constructor(private readonly _driver: SqlDriver) {}

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    await this._driver.run(sql, args);
  }

  query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this._driver.all(sql, args);
  }

  async insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    const columns = Object.keys(values);
    const sql = `INSERT INTO ${quoted(table)} (${columns.map(quoted).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    return (await this._driver.run(sql, Object.values(values))).lastInsertRowId;
  }

  async update(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    where?: string,
    whereArgs: readonly SqlValue[] = [],
  ): Promise<number> {
    const assignments = Object.keys(values).map((column) => `${quoted(column)} = ?`);
    const sql = `UPDATE ${quoted(table)} SET ${assignments.join(', ')}${where ? ` WHERE ${where}` : ''}`;
    return (await this._driver.run(sql, [...Object.values(values), ...whereArgs])).changes;
  }

  async delete(table: string, where?: string, whereArgs: readonly SqlValue[] = []): Promise<number> {
    const sql = `DELETE FROM ${quoted(table)}${where ? ` WHERE ${where}` : ''}`;
    return (await this._driver.run(sql, whereArgs)).changes;
  }
}

/**
 * A database over an engine that runs one statement at a time. Calls run one after another; a
 * transaction holds the database until it ends, so no other call's statements fall inside it.
 */
class SerialDatabase implements SqlDatabase {
  private readonly _executor: DriverExecutor;
  private _tail: Promise<unknown> = Promise.resolve();

  constructor(driver: SqlDriver) {
    this._executor = new DriverExecutor(driver);
  }

  private _serial<T>(work: () => Promise<T>): Promise<T> {
    const result = this._tail.then(work, work);
    this._tail = result.catch(() => undefined);
    return result;
  }

  execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    return this._serial(() => this._executor.execute(sql, args));
  }

  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this._serial(() => this._executor.query(sql, args));
  }

  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    return this._serial(() => this._executor.insert(table, values));
  }

  update(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    where?: string,
    whereArgs?: readonly SqlValue[],
  ): Promise<number> {
    return this._serial(() => this._executor.update(table, values, where, whereArgs));
  }

  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    return this._serial(() => this._executor.delete(table, where, whereArgs));
  }

  transaction<T>(work: (txn: SqlExecutor) => Promise<T>): Promise<T> {
    return this._serial(() => runInTransaction(this._executor, work));
  }
}

async function runInTransaction<T>(executor: SqlExecutor, work: (txn: SqlExecutor) => Promise<T>): Promise<T> {
  await executor.execute('BEGIN IMMEDIATE');
  try {
    const result = await work(executor);
    await executor.execute('COMMIT');
    return result;
  } catch (error) {
    await executor.execute('ROLLBACK');
    throw error;
  }
}

/**
 * Opens the database at the schema version: a new file (version 0) is made by `onCreate`, an older
 * one is brought up by `onUpgrade`, each in one transaction with the new version; a newer one is
 * left as it is.
 */
export async function openOnDriver(driver: SqlDriver, options: OpenOptions): Promise<SqlDatabase> {
  const database = new SerialDatabase(driver);
  const [row] = await database.query('PRAGMA user_version');
  const current = Number(row?.user_version ?? 0);
  if (current < options.version) {
    await database.transaction(async (txn) => {
      if (current === 0) await options.onCreate(txn, options.version);
      else await options.onUpgrade?.(txn, current, options.version);
      await txn.execute(`PRAGMA user_version = ${Math.trunc(options.version)}`);
    });
  }
  return database;
}
