/*
 * Opens the SQLite database, creates the tables it lacks and gives SQL a case-folding function.
 * openDatabase restricts the file permissions first, then sets up the connection, and runs the
 * schema last, so the returned handle is ready for queries. The small helpers at the end translate
 * between JavaScript values and the stored forms: ISO text for times and 0 or 1 for booleans.
 */
import { chmodSync, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * The script runs at each opening, and IF NOT EXISTS leaves a present table as it is, so editing a
 * column here does not change an existing database. Deleting a user also deletes their notes and,
 * through those, the note_images rows, but the image files on disk need separate removal. Feedback
 * outlives its user with user_id set to NULL. References without an ON DELETE clause, such as
 * steps.formula_id, instead block the deletion of a row still in use. NOCASE makes addresses that
 * differ only in ASCII letter case collide.
 */
const schema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  username TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 0,
  token_version INTEGER NOT NULL DEFAULT 0,
  activation_token_hash TEXT,
  reset_token_hash TEXT,
  fcm_token TEXT,
  rate_opted_out INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS physical_units (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  symbol TEXT NOT NULL,
  root_measure_id INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS measures (
  id INTEGER PRIMARY KEY,
  unit_id INTEGER NOT NULL REFERENCES physical_units(id),
  parent_id INTEGER REFERENCES measures(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  symbol TEXT NOT NULL,
  multiplier_to_main TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS formulas (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  expression TEXT NOT NULL,
  calculation_expression TEXT,
  is_popular INTEGER NOT NULL,
  views_counter INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS formula_parameters (
  id INTEGER PRIMARY KEY,
  formula_id INTEGER NOT NULL REFERENCES formulas(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  unit_id INTEGER NOT NULL REFERENCES physical_units(id),
  default_measure_id INTEGER NOT NULL REFERENCES measures(id)
);
CREATE TABLE IF NOT EXISTS formula_related (
  formula_id INTEGER NOT NULL REFERENCES formulas(id),
  related_id INTEGER NOT NULL REFERENCES formulas(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (formula_id, related_id)
);
CREATE TABLE IF NOT EXISTS methods (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  company TEXT NOT NULL,
  description TEXT NOT NULL,
  is_popular INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS stages (
  id INTEGER PRIMARY KEY,
  method_id INTEGER NOT NULL REFERENCES methods(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS steps (
  id INTEGER PRIMARY KEY,
  stage_id INTEGER NOT NULL REFERENCES stages(id),
  position INTEGER NOT NULL,
  description TEXT NOT NULL,
  help_text TEXT,
  can_create_note INTEGER NOT NULL,
  can_create_timer INTEGER NOT NULL,
  timer_default_duration REAL,
  formula_id INTEGER REFERENCES formulas(id)
);

CREATE TABLE IF NOT EXISTS method_favourites (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  method_id INTEGER NOT NULL REFERENCES methods(id),
  PRIMARY KEY (user_id, method_id)
);
CREATE TABLE IF NOT EXISTS method_progress (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  method_id INTEGER NOT NULL REFERENCES methods(id),
  stage_id INTEGER REFERENCES stages(id),
  step_id INTEGER REFERENCES steps(id),
  is_active INTEGER NOT NULL,
  PRIMARY KEY (user_id, method_id)
);
CREATE TABLE IF NOT EXISTS formula_favourites (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  formula_id INTEGER NOT NULL REFERENCES formulas(id),
  PRIMARY KEY (user_id, formula_id)
);

CREATE TABLE IF NOT EXISTS notes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  content TEXT NOT NULL,
  tags TEXT NOT NULL,
  is_favourite INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notes_by_user ON notes(user_id, created_at);
CREATE TABLE IF NOT EXISTS note_images (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  note_id INTEGER NOT NULL REFERENCES notes(id) ON DELETE CASCADE,
  file_name TEXT NOT NULL UNIQUE,
  size INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  type TEXT NOT NULL,
  name TEXT NOT NULL,
  message TEXT NOT NULL,
  source TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS usage_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  event_id INTEGER NOT NULL,
  fcm_token TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS rate_modals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  shown_at TEXT NOT NULL,
  accepted_at TEXT
);
CREATE TABLE IF NOT EXISTS push_clicks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  notification_id INTEGER NOT NULL,
  notification_type INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
`;

/** Folds letter case for searching; SQLite's own lower() knows ASCII only. */
export function foldCase(text: string): string {
  // The "und" locale keeps the result independent of the host's language; under Turkish rules "I"
  // would become a dotless "ı". "ÄB" folds to "äb", where SQLite's lower() would leave the "Ä".
  return text.toLocaleLowerCase('und');
}

/** Opens the database in its folder; the folder and the database's files are its owner's alone. */
export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  // mkdirSync applies its mode only to a folder it creates, so a folder that was already there is
  // restricted here.
  chmodSync(dataDir, 0o700);
  const file = join(dataDir, 'tessaro.sqlite3');
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // WAL mode keeps its data in two companion files beside the main one. They hold database content
  // as well, so they get the same mode; either may be absent at this point.
  for (const name of [file, `${file}-wal`, `${file}-shm`]) {
    if (existsSync(name)) chmodSync(name, 0o600);
  }
  // Enforcement belongs to the connection and is not stored in the file. With it off, the cascades
  // in the schema would do nothing.
  db.pragma('foreign_keys = ON');
  // SQLite may reuse the result for equal input because the function is declared deterministic, so
  // foldCase must depend on its argument alone. NULL and numbers pass through unchanged.
  db.function('fold', { deterministic: true }, (value: unknown) =>
    typeof value === 'string' ? foldCase(value) : value,
  );
  db.exec(schema);
  return db;
}

/**
 * The text is in UTC with a fixed width, so comparing two such strings as text also orders them by
 * time.
 */
export function nowIso(clock: () => number): string {
  return new Date(clock()).toISOString();
}

/**
 * Only the number 1 counts as true; 0, NULL and even a JavaScript true give false.
 */
export const flag = (value: unknown): boolean => value === 1;
