/*
 * Maps a stored path to a real file below the media root and streams it, whole or in part.
 * `resolveStoredFile` has to run first, because `sendStoredFile` checks no paths and takes the
 * location and size as given. Both throw their refusals before the response head is written, so a
 * caller can still answer with an error status.
 */
import { createReadStream, realpathSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { ALL_APPS } from '../common/App';
import { AUDIO_FOLDER, IMAGE_FOLDER, MEDIA_FOLDER } from './demo/media';
import { BackendError, invalidArgument, notFound } from './errors';

const SERVICE = 'storage';

/**
 * Keys are lower case with the dot, since the extension is lowercased before the lookup.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

// The folders files may be read from, as their segments below the media root.
const FOLDERS: string[][] = [[AUDIO_FOLDER], [IMAGE_FOLDER], ...ALL_APPS.map((app) => [MEDIA_FOLDER, app])];

export interface StoredFile {
  /** The file's stored path, e.g. "Images/tavin-calm.png". */
  storagePath: string;
  absolutePath: string;
  size: number;
}

/**
 * The file a stored path names, refusing any path outside the three folders:
 * no "." or ".." segments, no empty or backslash segments, and no link that
 * leads out of its folder.
 */
export function resolveStoredFile(mediaDir: string, storagePath: string): StoredFile {
  const segments = storagePath.split('/');
  // Whole segments are compared, so a media path matches only when its second segment is an
  // edition key.
  const folder = FOLDERS.find((f) => f.every((segment, i) => segments[i] === segment));
  const rest = folder ? segments.slice(folder.length) : [];
  // eslint-disable-next-line no-control-regex
  const badSegment = (s: string) => s === '' || s === '.' || s === '..' || /[\\\u0000-\u001f]/.test(s);
  // A trailing slash leaves one empty segment and a bare folder leaves none; both are refused.
  if (!folder || rest.length === 0 || rest.some(badSegment)) {
    throw invalidArgument(SERVICE, `"${storagePath}" is not a file of a stored folder`);
  }
  const missing = () => notFound(SERVICE, `No stored file "${storagePath}"`);
  let folderDir: string;
  let absolutePath: string;
  try {
    // The folder is resolved too, so that the prefix test below compares two real paths even when
    // the media root is itself reached through a link.
    folderDir = realpathSync(path.join(mediaDir, ...folder));
    absolutePath = realpathSync(path.join(folderDir, ...rest));
  } catch {
    throw missing();
  }
  // The separator keeps a sibling folder whose name merely begins with this folder's name from
  // passing.
  if (!absolutePath.startsWith(folderDir + path.sep)) {
    throw invalidArgument(SERVICE, `"${storagePath}" leaves its folder`);
  }
  const stats = statSync(absolutePath);
  if (!stats.isFile()) throw missing();
  return { storagePath, absolutePath, size: stats.size };
}

/** Sends a stored file whole, or the one byte range asked for. */
export function sendStoredFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: StoredFile,
  headers: Record<string, string>,
) {
  const type = CONTENT_TYPES[path.extname(file.absolutePath).toLowerCase()] ?? 'application/octet-stream';
  let start = 0;
  let end = file.size - 1;
  let status = 200;
  // Several ranges or another unit do not match, and the whole file is sent with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] !== '' || range[2] !== '')) {
    if (range[1] === '') {
      // A suffix range counts from the end: `bytes=-500` of a 2000-byte file gives 1500-1999. A
      // suffix longer than the file starts at 0.
      start = Math.max(0, file.size - Number(range[2]));
    } else {
      start = Number(range[1]);
      if (range[2] !== '') end = Math.min(end, Number(range[2]));
    }
    // `bytes=-0` ends up here as well, because its start equals the file size.
    if (start > end || start >= file.size) {
      throw new BackendError(416, `${SERVICE}/invalid-range`, 'The requested range is outside the file');
    }
    status = 206;
  }
  res.writeHead(status, {
    ...headers,
    'Content-Type': type,
    'Content-Length': String(end - start + 1),
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'private, max-age=3600',
    ...(status === 206 ? { 'Content-Range': `bytes ${start}-${end}/${file.size}` } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file.absolutePath, { start, end });
  // The status and length have already been sent by now, so cutting the connection is the only way
  // left to signal a failed read.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
