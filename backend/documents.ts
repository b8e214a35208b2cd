import { randomBytes } from 'node:crypto';
import { applySetWrite, isPlainObject, type ArrayChanges, type DocumentData } from '../common/documentMerge';
import type { Db } from './db';
import { invalidArgument, permissionDenied } from './errors';

export type { DocumentData };

export type Write =
  | {
      op: 'set';
      path: string;
      data: DocumentData;
      merge: boolean;
      arrayUnion?: ArrayChanges;
      arrayRemove?: ArrayChanges;
    }
  | { op: 'add'; collection: string; data: DocumentData };

const SERVICE = 'firestore';
const MAX_WRITES = 500;
const MAX_DEPTH = 20;
const MAX_SEGMENT_LENGTH = 150;
const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

// Top-level collections whose documents (and everything below them) belong to
// the user whose uid is the document id.
const USER_ROOTS = new Set(['users', 'user_data', 'user_maintenance']);

const bad = (message: string) => invalidArgument(SERVICE, message);

export function splitPath(path: unknown): string[] {
  if (typeof path !== 'string' || path === '' || path.length > 1500) throw bad('A path must be a non-empty text');
  const segments = path.split('/');
  for (const segment of segments) {
    if (
      segment === '' ||
      segment === '.' ||
      segment === '..' ||
      segment.length > MAX_SEGMENT_LENGTH ||
      /^__.*__$/.test(segment) ||
      // eslint-disable-next-line no-control-regex
      /[\u0000-\u001f\\]/.test(segment)
    ) {
      throw bad(`The path "${path}" is not a valid document path`);
    }
  }
  return segments;
}

/** The uid that owns a path, or null for a path outside every user's documents. */
export function ownerOf(segments: string[]): string | null {
  return segments.length >= 2 && USER_ROOTS.has(segments[0]) ? segments[1] : null;
}

function checkValue(value: unknown, depth: number): void {
  if (depth > MAX_DEPTH) throw bad('A document is nested too deeply');
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw bad('A document holds a number that is not finite');
    return;
  }
  if (Array.isArray(value)) {
    for (const item of value) checkValue(item, depth + 1);
    return;
  }
  if (isPlainObject(value)) {
    for (const [field, item] of Object.entries(value)) {
      if (field === '' || /^__.*__$/.test(field)) throw bad(`The field name "${field}" is reserved`);
      checkValue(item, depth + 1);
    }
    return;
  }
  throw bad('A document holds a value that is not plain data');
}

function checkData(data: unknown): DocumentData {
  if (!isPlainObject(data)) throw bad('A document must be a map of fields');
  checkValue(data, 0);
  return data;
}

/** A write's list changes: per top-level field, the items to add or take out. */
function checkArrayChanges(changes: unknown, name: string): ArrayChanges | undefined {
  if (changes === undefined) return undefined;
  if (!isPlainObject(changes)) throw bad(`"${name}" must be a map of fields to lists`);
  for (const [field, items] of Object.entries(changes)) {
    if (field === '' || /^__.*__$/.test(field)) throw bad(`The field name "${field}" is reserved`);
    if (!Array.isArray(items)) throw bad(`"${name}" of "${field}" must be a list`);
    checkValue(items, 1);
  }
  return changes as ArrayChanges;
}

function newId(): string {
  const bytes = randomBytes(20);
  return Array.from(bytes, (b) => ID_ALPHABET[b % ID_ALPHABET.length]).join('');
}

interface Planned {
  path: string;
  collection: string;
  data: DocumentData;
  merge: boolean;
  arrayUnion?: ArrayChanges;
  arrayRemove?: ArrayChanges;
}

export type Documents = ReturnType<typeof createDocuments>;

// The commits applied, by the id the device gave each: a commit sent again
// (its answer was lost on the way) is answered as applied, not applied twice.
const APPLIED_COMMITS = `
CREATE TABLE IF NOT EXISTS applied_commits (
  uid TEXT NOT NULL,
  id TEXT NOT NULL,
  paths TEXT NOT NULL,
  applied_at INTEGER NOT NULL,
  PRIMARY KEY (uid, id)
);
CREATE INDEX IF NOT EXISTS applied_commits_by_time ON applied_commits (applied_at)`;

export function createDocuments(db: Db, now: () => number) {
  db.exec(APPLIED_COMMITS);
  const q = {
    get: db.prepare<[string], { data: string }>('SELECT data FROM documents WHERE path = ?'),
    upsert: db.prepare(
      `INSERT INTO documents (path, uid, collection, data, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(path) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at`,
    ),
    list: db.prepare<[string], { path: string; data: string }>(
      'SELECT path, data FROM documents WHERE collection = ? ORDER BY created_at, rowid',
    ),
    deleteForUser: db.prepare('DELETE FROM documents WHERE uid = ?'),
    applied: db.prepare<[string, string], { paths: string }>(
      'SELECT paths FROM applied_commits WHERE uid = ? AND id = ?',
    ),
    markApplied: db.prepare('INSERT INTO applied_commits (uid, id, paths, applied_at) VALUES (?, ?, ?, ?)'),
    forgetCommits: db.prepare('DELETE FROM applied_commits WHERE uid = ?'),
    forgetOldCommits: db.prepare('DELETE FROM applied_commits WHERE applied_at < ?'),
  };

  const read = (path: string): DocumentData | undefined => {
    const row = q.get.get(path);
    return row ? (JSON.parse(row.data) as DocumentData) : undefined;
  };

  /** Checks every write before any is applied, so a refused batch changes nothing. */
  function plan(uid: string, writes: unknown): Planned[] {
    if (!Array.isArray(writes) || writes.length === 0) throw bad('A commit needs a list of writes');
    if (writes.length > MAX_WRITES) throw bad(`A commit holds at most ${MAX_WRITES} writes`);
    return writes.map((write: unknown) => {
      if (!isPlainObject(write)) throw bad('A write must be a record');
      const isAdd = write.op === 'add';
      if (!isAdd && write.op !== 'set') throw bad('A write is either "set" or "add"');
      const segments = splitPath(isAdd ? write.collection : write.path);
      if (segments.length % 2 !== (isAdd ? 1 : 0)) {
        throw bad(
          isAdd ? 'A collection path has an odd number of segments' : 'A document path has an even number of segments',
        );
      }
      if (ownerOf(segments) !== uid) {
        throw permissionDenied(SERVICE, `Writing to "${segments.join('/')}" is not allowed for this user`);
      }
      if (!isAdd && write.merge !== undefined && typeof write.merge !== 'boolean')
        throw bad('"merge" must be true or false');
      const data = checkData(write.data);
      const docSegments = isAdd ? [...segments, newId()] : segments;
      return {
        path: docSegments.join('/'),
        collection: docSegments.slice(0, -1).join('/'),
        data,
        merge: !isAdd && write.merge === true,
        arrayUnion: isAdd ? undefined : checkArrayChanges(write.arrayUnion, 'arrayUnion'),
        arrayRemove: isAdd ? undefined : checkArrayChanges(write.arrayRemove, 'arrayRemove'),
      };
    });
  }

  // One transaction reads and writes each document: list changes of two
  // devices to the same document never interleave, so neither is lost.
  const apply = db.transaction((uid: string, planned: Planned[], commitId: string | undefined) => {
    const time = now();
    for (const write of planned) {
      const value = applySetWrite(read(write.path), write);
      q.upsert.run(write.path, uid, write.collection, JSON.stringify(value), time, time);
    }
    const paths = planned.map((write) => write.path);
    if (commitId !== undefined) q.markApplied.run(uid, commitId, JSON.stringify(paths), time);
    return paths;
  });

  const checkCommitId = (id: unknown): string | undefined => {
    if (id === undefined || id === null) return undefined;
    if (typeof id !== 'string' || id === '' || id.length > 128) throw bad('"commitId" must be a short text');
    return id;
  };

  return {
    read,
    /** The documents of a collection in the order they were created. */
    list(collection: string): Array<{ path: string; data: DocumentData }> {
      return q.list.all(collection).map((row) => ({ path: row.path, data: JSON.parse(row.data) as DocumentData }));
    },
    /**
     * Applies the writes as one transaction; answers the path each write
     * reached. A commit under an id already applied for the user changes
     * nothing and gets the first answer again.
     */
    commit(uid: string, writes: unknown, commitId?: unknown): string[] {
      const id = checkCommitId(commitId);
      const earlier = id === undefined ? undefined : q.applied.get(uid, id);
      if (earlier) return JSON.parse(earlier.paths) as string[];
      return apply(uid, plan(uid, writes), id);
    },
    deleteForUser: (uid: string) => {
      q.deleteForUser.run(uid);
      q.forgetCommits.run(uid);
    },
    /** Forgets the ids of commits applied before `before`; sent again, such a commit is applied again. */
    prune: (before: number) => void q.forgetOldCommits.run(before),
  };
}
