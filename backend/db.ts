import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  uid TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  last_name TEXT NOT NULL DEFAULT '',
  password_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS product_accounts (
  uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
  product TEXT NOT NULL,
  registered_at INTEGER NOT NULL,
  PRIMARY KEY (uid, product)
);
CREATE TABLE IF NOT EXISTS sessions (
  sid TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
  refresh_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE INDEX IF NOT EXISTS sessions_by_uid ON sessions (uid);
CREATE TABLE IF NOT EXISTS password_resets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL,
  uid TEXT NOT NULL,
  requested_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS documents (
  path TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  collection TEXT NOT NULL,
  data TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS documents_by_collection ON documents (collection, created_at);
CREATE INDEX IF NOT EXISTS documents_by_uid ON documents (uid);
CREATE TABLE IF NOT EXISTS hcp_links (
  uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
  product TEXT NOT NULL,
  is_connected INTEGER NOT NULL,
  PRIMARY KEY (uid, product)
);
CREATE TABLE IF NOT EXISTS hcp_referrals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
  product TEXT NOT NULL,
  referral TEXT NOT NULL,
  context TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS hcp_referrals_by_user ON hcp_referrals (uid, product);
CREATE TABLE IF NOT EXISTS program_completions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
  product TEXT NOT NULL,
  finished_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sink (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  uid TEXT,
  body TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
`;

const columns = (db: Db, table: string) =>
  new Set((db.pragma(`table_info(${table})`) as Array<{ name: string }>).map((column) => column.name));

/** Columns added since the first release, for database files made before them. */
function migrate(db: Db) {
  // Also true for a brand-new file, since SCHEMA creates sessions without this column; the UPDATE
  // then finds no rows.
  if (!columns(db, 'sessions').has('last_used_at')) {
    db.exec('ALTER TABLE sessions ADD COLUMN last_used_at INTEGER');
    // ADD COLUMN leaves existing rows null, so their creation time stands in as the last use.
    db.exec('UPDATE sessions SET last_used_at = created_at');
  }
  // Kept out of SCHEMA because that runs first, when the column may not exist yet and the
  // statement would fail.
  db.exec('CREATE INDEX IF NOT EXISTS sessions_by_last_use ON sessions (last_used_at)');
}

/** Opens (creating when needed) the database file and its tables. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // The setting belongs to the connection, not the file, and the ON DELETE CASCADE clauses act
  // only while it is on. documents and password_resets hold a uid without a reference, so no
  // cascade reaches them.
  db.pragma('foreign_keys = ON');
  // With WAL, NORMAL acknowledges commits an OS crash or power loss can still roll back.
  db.pragma('synchronous = FULL');
  db.exec(SCHEMA);
  migrate(db);
  return db;
}
