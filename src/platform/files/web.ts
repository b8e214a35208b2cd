/*
 * Stores blobs in one IndexedDB object store and keeps a map of object URLs beside it for `uri`,
 * which cannot wait for the database. Operations run through `run`, which ties each to one
 * transaction and turns failures into `LibraryFileError`. The URL map changes only after the
 * transaction has succeeded, and it starts empty on a reload, so `exists` must find a stored file
 * before `uri` can give its object URL.
 */
import { done, lazyDatabase, request } from '../indexedDb';
import { LibraryFileError, type LibraryFiles } from './types';

// The browser has no library directory: files live in IndexedDB under their
// path, which survives reloads and restarts like a phone's app storage, and
// players load them through object URLs.
const DATABASE = 'ostrel-library';
const STORE = 'files';
const LIBRARY = '/library';

/**
 * Covers the keys below a folder: for "/library/a" the range starts at "/library/a/", which takes
 * in "/library/a/b" and leaves out "/library/ab".
 */
const folderRange = (path: string) => {
  const folder = `${path.replace(/\/+$/, '')}/`;
  return IDBKeyRange.bound(folder, `${folder}\uffff`);
};

function unavailable(error: unknown): LibraryFileError {
  // Passed through unchanged so that "files/not-found" thrown inside a transaction keeps its code.
  if (error instanceof LibraryFileError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new LibraryFileError('files/unavailable', `The library directory could not be used: ${message}`);
}

export function createWebLibraryFiles(): LibraryFiles {
  const database = lazyDatabase(DATABASE, 1, (db) => db.createObjectStore(STORE));
  const urls = new Map<string, string>();

  // `work` should await only requests on the given store: IndexedDB commits a transaction once it
  // has no requests pending, and later ones would fail.
  const run = async <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => Promise<T>): Promise<T> => {
    try {
      const tx = (await database()).transaction(STORE, mode);
      const [result] = await Promise.all([work(tx.objectStore(STORE)), done(tx)]);
      return result;
    } catch (error) {
      throw unavailable(error);
    }
  };

  // Revokes the path's previous URL first, since an object URL holds its blob until revoked. An
  // address handed out earlier for this path stops loading.
  const remember = (path: string, blob: Blob) => {
    forget(path);
    urls.set(path, URL.createObjectURL(blob));
  };
  const forget = (path: string) => {
    const url = urls.get(path);
    if (url) URL.revokeObjectURL(url);
    urls.delete(path);
  };

  return {
    libraryDirectory: () => LIBRARY,

    async exists(path) {
      // A single key in the range is enough to show that the folder is not empty, so no contents
      // are read for it.
      const [file, inside] = await run('readonly', (store) =>
        Promise.all([request(store.get(path)) as Promise<unknown>, request(store.getKey(folderRange(path)))]),
      );
      if (file instanceof Blob) {
        // A known URL is kept, because replacing it would revoke one that a player may be using.
        if (!urls.has(path)) remember(path, file);
        return true;
      }
      return inside !== undefined;
    },

    async write(path, data) {
      await run('readwrite', (store) => request(store.put(data, path)));
      remember(path, data);
    },

    async move(from, to) {
      // Reading and writing share one transaction, and a missing file throws before anything is
      // changed.
      const moved = await run('readwrite', async (store) => {
        const file = (await request(store.get(from))) as unknown;
        if (!(file instanceof Blob)) throw new LibraryFileError('files/not-found', `No file at "${from}"`);
        store.put(file, to);
        store.delete(from);
        return file;
      });
      forget(from);
      remember(to, moved);
    },

    async delete(path) {
      await run('readwrite', async (store) => {
        store.delete(path);
        store.delete(folderRange(path));
      });
      for (const known of [...urls.keys()]) {
        if (known === path || known.startsWith(`${path.replace(/\/+$/, '')}/`)) forget(known);
      }
    },

    uri: (path) => urls.get(path) ?? `file://${path}`,
  };
}
