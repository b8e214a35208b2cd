/*
 * Puts the backend's services together and serves them over HTTP on the loopback address. Each
 * request passes from createHttpServer, which adds the cross-origin headers and turns thrown
 * errors into replies, to route, which picks a handler by method and path. The handlers check the
 * identity token where one is needed, read the body and call the shared services. These are built
 * once in startBackend and share one database, which stays open until close has ended the
 * connections.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ALL_APPS, type App } from '../common/App';
import { createAccounts, type Account } from './accounts';
import type { BackendConfig } from './config';
import { openDatabase } from './db';
import { ensureDemoMedia } from './demo/media';
import { createDocuments } from './documents';
import { BackendError, invalidArgument, notFound, unauthenticated } from './errors';
import { CALLABLES } from './functions';
import { RawJson, type CallableResult, type Services } from './functions/types';
import { createHcp } from './hcp';
import { bearerToken, corsHeaders, readJsonBody, sendError, sendJson, sendText } from './http';
import { loadPrograms } from './programs';
import { outsideServiceAnswer } from './places';
import { readRemoteConfig } from './remoteConfig';
import { createSink, SINK_BODY_BYTES, SINK_KINDS, type Sink, type SinkKind } from './sink';
import { resolveStoredFile, sendStoredFile } from './storage';
import { signPath, verifyPathSignature } from './tokens';
import { isPlainObject } from '../common/documentMerge';

export interface Backend {
  /** "http://127.0.0.1:<port>" */
  url: string;
  port: number;
  /**
   * The same objects the routes work with, so a change made through them shows in later replies.
   */
  services: Services;
  sink: Sink;
  /** Deletes what is kept only for a time; runs every hour by itself. */
  prune(): void;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
// Ended sessions, old password resets and old sink entries are deleted this often.
const PRUNE_EVERY_MS = 3_600_000;

/**
 * A handler may throw or reject instead of answering; createHttpServer sends the error reply.
 */
type Handler = (req: IncomingMessage, res: ServerResponse, cors: Record<string, string>) => Promise<void> | void;

/** A result whose RawJson fields are spliced in as they are. */
function serialiseResult(result: CallableResult): string {
  // Fields holding ready JSON text are kept apart from the rest, so that the text is neither
  // parsed nor escaped again. With a: 1 and a RawJson b of "[2]", the plain part is {"a":1}; its
  // last brace is cut, then a comma, "b":[2] and a new brace are added. When the plain part is {}
  // the comma is left out, as it would make the JSON invalid.
  const plain: CallableResult = {};
  const raw: string[] = [];
  for (const [key, value] of Object.entries(result)) {
    if (value instanceof RawJson) raw.push(`${JSON.stringify(key)}:${value.text}`);
    else plain[key] = value;
  }
  const text = JSON.stringify(plain);
  const spliced = raw.length === 0 ? text : `${text.slice(0, -1)}${text === '{}' ? '' : ','}${raw.join(',')}}`;
  return `{"result":${spliced}}`;
}

const clientAddress = (req: IncomingMessage) => req.socket.remoteAddress ?? '';

const isApp = (value: unknown): value is App => ALL_APPS.includes(value as App);

/** The HTTP server around `route`: preflights answered, failures sent as errors, and time and connection limits. */
function createHttpServer(config: BackendConfig, route: Handler): Server {
  // Time-outs are checked this often, so a short time-out (in tests) takes effect near its time.
  const headersTimeout = Math.min(config.headersTimeoutMs, config.requestTimeoutMs);
  // A quarter of the time-out, held between 50 ms and 1 s: 2,000 ms is checked every 500 ms, 100
  // ms every 50 ms and 60,000 ms every second.
  const checkEvery = Math.min(1_000, Math.max(50, Math.floor(headersTimeout / 4)));
  const server = createServer({ connectionsCheckingInterval: checkEvery }, (req, res) => {
    const cors = corsHeaders(req, config.corsOrigins);
    // Preflights are answered before any routing, so they need no token and no existing path.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    // Starting from a resolved promise sends errors thrown synchronously by route to the same
    // catch as rejections.
    Promise.resolve()
      .then(() => route(req, res, cors))
      .catch((error: unknown) => {
        // Once the headers are out the status can no longer change, so the connection is cut and
        // the client sees a broken reply instead of a seemingly complete one.
        if (res.headersSent) {
          res.destroy();
          return;
        }
        if (error instanceof BackendError) return sendError(res, error, cors);
        // The query is cut off before logging, because download addresses carry their signature
        // there. The client gets only a general message; the details stay in the log.
        console.error('[backend] unexpected failure', req.method, (req.url ?? '').split('?')[0], error);
        sendError(res, new BackendError(500, 'internal', 'The backend failed to handle the request'), cors);
      });
  });

  // A slow client may hold a connection only so long, and only so many connections at once.
  server.requestTimeout = config.requestTimeoutMs;
  server.headersTimeout = headersTimeout;
  server.maxConnections = config.maxConnections;
  limitConnectionsPerAddress(server, config.maxConnectionsPerAddress);
  return server;
}

/** One address may not take every connection, so the others are still served. */
function limitConnectionsPerAddress(server: Server, max: number) {
  // Holds the open connections of each address. An entry goes when its count reaches zero, so the
  // map does not grow with every address ever seen.
  const perAddress = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const held = perAddress.get(address) ?? 0;
    // A refused socket returns before it is counted and before its close listener is set, so its
    // closing does not lower the count of the others.
    if (held >= max) {
      socket.destroy();
      return;
    }
    perAddress.set(address, held + 1);
    // The address was read at connection time because a closed socket may no longer report one.
    socket.once('close', () => {
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
    });
  });
}

/** Starts listening on the loopback address; answers the port taken. */
function listen(server: Server, port: number): Promise<number> {
  // With port 0 the system picks a free port, so the number is read back from the server. A port
  // already in use comes as an error event and rejects the promise.
  return new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve((server.address() as AddressInfo).port));
  });
}

/**
 * The media and the program documents come before the database, so a broken document stops the
 * start before the database is opened. Listening comes last, when all that the routes use exists.
 */
export async function startBackend(config: BackendConfig): Promise<Backend> {
  ensureDemoMedia(config.mediaDir);
  const programs = loadPrograms(config.programsDir);
  const db = openDatabase(config.databasePath);
  const accounts = createAccounts(db, config);
  const services: Services = {
    config,
    db,
    accounts,
    documents: createDocuments(db, config.now),
    hcp: createHcp(db, config.now),
    programs,
  };
  const sink = createSink(db, config.now);

  // Uses config.now like the services, so a replaced clock moves the retention limits too. The
  // document store is given a cut-off time: now less the retention period.
  const prune = () => {
    accounts.prune();
    sink.prune();
    services.documents.prune(config.now() - config.commitIdRetentionMs);
  };
  // Run once at the start, since the first timed run is an hour away.
  prune();
  const pruning = setInterval(prune, PRUNE_EVERY_MS);
  // The timer alone does not keep the process alive.
  pruning.unref();

  // Reads a body that must be a JSON object. The service name goes into the errors, and the limit
  // may be lowered by a caller, as sinkRequest does.
  const record = async (
    req: IncomingMessage,
    service: string,
    limit = config.maxBodyBytes,
  ): Promise<Record<string, unknown>> => {
    const value = await readJsonBody(req, limit, service);
    if (!isPlainObject(value)) throw invalidArgument(service, 'The request body must be a JSON object');
    return value;
  };
  // Returns the account behind the request's token or throws, so code after it can count on a
  // signed-in account. Some routes call it only for that refusal and ignore the result.
  const caller = (req: IncomingMessage, service: string): Account => {
    const token = bearerToken(req);
    if (!token) throw unauthenticated(service, 'This call needs an identity token');
    const account = accounts.verify(token);
    if (!account) throw unauthenticated(service, 'The identity token is invalid or has expired');
    return account;
  };

  // The keys are the second part of the path: POST /auth/signIn runs signIn. None of these asks
  // for an identity token; they work from what the body holds, passed on unchecked to accounts.
  const auth: Record<string, Handler> = {
    async signIn(req, res, cors) {
      const { email, password } = await record(req, 'auth');
      sendJson(res, 200, await accounts.signIn(email, password, clientAddress(req)), cors);
    },
    async refresh(req, res, cors) {
      const { refreshToken } = await record(req, 'auth');
      sendJson(res, 200, accounts.refresh(refreshToken), cors);
    },
    async signOut(req, res, cors) {
      const { refreshToken } = await record(req, 'auth');
      accounts.signOut(refreshToken);
      sendJson(res, 200, {}, cors);
    },
    async passwordReset(req, res, cors) {
      const { email } = await record(req, 'auth');
      // The reply is the same empty object whatever this call returns.
      accounts.requestPasswordReset(email);
      sendJson(res, 200, {}, cors);
    },
  };

  async function callFunction(name: string, req: IncomingMessage, res: ServerResponse, cors: Record<string, string>) {
    // Only the table's own keys count, so a name such as "constructor" is not found through the
    // prototype.
    const callable = Object.hasOwn(CALLABLES, name) ? CALLABLES[name] : undefined;
    if (!callable) throw notFound('functions', `There is no function "${name}"`);
    const request = await record(req, 'functions');
    // Missing data becomes an empty object, which then fails the product check below, so every
    // call has to name its product.
    const data = request.data ?? {};
    if (!isPlainObject(data)) throw invalidArgument('functions', '"data" must be a JSON object');
    if (!isApp(data.product)) throw invalidArgument('functions', `Unknown product "${String(data.product)}"`);
    // An open function runs without an account, even if a token was sent. For the others the token
    // is checked here, after the body has been read and the product accepted.
    const result = callable.open
      ? await callable.run({ account: null, product: data.product, data }, services)
      : await callable.run({ account: caller(req, 'functions'), product: data.product, data }, services);
    sendText(res, 200, serialiseResult(result), cors);
  }

  // Gives out a file on either of two proofs: a signed address, or an identity token when the
  // query has no "token". Both are checked before the path is resolved to a file.
  function serveFile(
    rawPath: string,
    query: URLSearchParams,
    req: IncomingMessage,
    res: ServerResponse,
    cors: Record<string, string>,
  ) {
    let storagePath: string;
    try {
      // Malformed escapes such as "%zz" make decoding throw; caught here, they are reported as a
      // bad argument instead of an internal failure.
      storagePath = decodeURIComponent(rawPath);
    } catch {
      throw invalidArgument('storage', 'The file path is not valid');
    }
    const signature = query.get('token');
    const nowSeconds = Math.floor(config.now() / 1000);
    // Only a wholly absent parameter leads to the identity check. An empty "token=" is not null,
    // so it is tested as a signature.
    if (signature === null) caller(req, 'storage');
    else if (!verifyPathSignature(config.tokenKey, storagePath, query.get('expires') ?? '', signature, nowSeconds)) {
      throw new BackendError(403, 'storage/unauthorized', 'The download address is not valid');
    }
    sendStoredFile(req, res, resolveStoredFile(config.mediaDir, storagePath), cors);
  }

  /** Reads back what was kept (not in production), or keeps what a client sent. */
  async function sinkRequest(
    kind: SinkKind,
    method: 'GET' | 'POST',
    query: URLSearchParams,
    req: IncomingMessage,
    res: ServerResponse,
    cors: Record<string, string>,
  ) {
    if (method === 'GET') {
      if (config.production) throw new BackendError(403, `${kind}/permission-denied`, 'Not readable in production');
      // Anything that is not a number, such as "after=abc", becomes NaN and then 0, the same as no
      // parameter.
      return sendJson(res, 200, { items: sink.read(kind, Number(query.get('after') ?? 0) || 0) }, cors);
    }
    const token = bearerToken(req);
    // Sending no token is allowed, but a bad one is refused rather than treated as a sender
    // without an account.
    const account = token ? accounts.verify(token) : null;
    if (token && !account) throw unauthenticated(kind, 'The identity token is invalid or has expired');
    // The smaller of the two limits holds, so raising the general body limit does not raise this
    // one above SINK_BODY_BYTES.
    const { items } = await record(req, kind, Math.min(config.maxBodyBytes, SINK_BODY_BYTES));
    // Records sent before sign-in count against the client's address.
    const sender = account ? `uid:${account.uid}` : `ip:${clientAddress(req)}`;
    return sendJson(res, 200, { received: sink.add(kind, account?.uid ?? null, sender, items) }, cors);
  }

  /** A signed address for downloading a stored file, valid for the download lifetime. */
  function downloadUrl(storagePath: string): string {
    // The result is not used; the call is made so that a path it refuses gets no signed address.
    resolveStoredFile(config.mediaDir, storagePath);
    // Slashes are encoded too: "a/b.mp3" becomes "a%2Fb.mp3", which serveFile decodes again. The
    // signature covers the plain path, the form serveFile checks.
    const encoded = encodeURIComponent(storagePath);
    // In whole seconds, the unit serveFile compares with; a lifetime given in milliseconds would
    // last a thousand times too long.
    const expires = Math.floor(config.now() / 1000) + config.downloadUrlLifetimeSeconds;
    const signature = signPath(config.tokenKey, storagePath, expires);
    return `${backend.url}/storage/o/${encoded}?expires=${expires}&token=${signature}`;
  }

  // Tests go from the special cases to the general rule. Stored files, health, outside services,
  // remote configuration and the sink come first because they accept methods or path lengths that
  // the two-part POST rule further down would refuse.
  async function route(req: IncomingMessage, res: ServerResponse, cors: Record<string, string>) {
    // The raw path, not a normalised URL: "../" must reach the checks to be refused.
    const [rawPath, rawQuery = ''] = (req.url ?? '/').split('?', 2);
    const query = new URLSearchParams(rawQuery);
    const method = req.method ?? 'GET';
    // Empty parts are dropped, so a trailing slash does not change the count: "/auth/signIn/"
    // still has two parts.
    const parts = rawPath.split('/').filter(Boolean);
    const [area, name] = parts;
    const wrongMethod = () => new BackendError(405, 'method-not-allowed', `${method} is not allowed on ${rawPath}`);

    if (area === 'storage' && name === 'o') {
      if (method !== 'GET' && method !== 'HEAD') throw wrongMethod();
      // The remainder is cut from the raw path, still encoded, so serveFile decodes it exactly
      // once.
      return serveFile(rawPath.slice('/storage/o/'.length), query, req, res, cors);
    }
    if (method === 'GET' && rawPath === '/health') return sendJson(res, 200, { ok: true }, cors);
    const outside = method === 'GET' ? outsideServiceAnswer(rawPath, query) : null;
    if (outside) return sendJson(res, 200, outside, cors);
    if (method === 'GET' && rawPath === '/remote-config') {
      return sendJson(res, 200, { values: readRemoteConfig(config.remoteConfigPath) }, cors);
    }
    if (area === 'sink' && SINK_KINDS.includes(name as SinkKind) && parts.length === 2) {
      if (method !== 'GET' && method !== 'POST') throw wrongMethod();
      return sinkRequest(name as SinkKind, method, query, req, res, cors);
    }
    // From here on only POST requests with exactly two path parts remain, so the branches below
    // need not test either again.
    if (method !== 'POST' || parts.length !== 2) throw notFound('backend', `Nothing at ${method} ${rawPath}`);
    if (area === 'auth' && Object.hasOwn(auth, name)) return auth[name](req, res, cors);
    if (area === 'functions') return callFunction(name, req, res, cors);
    if (area === 'firestore' && name === 'commit') {
      // The caller is checked before the body is read, and the writes are committed under the uid
      // from the token, not one taken from the body.
      const account = caller(req, 'firestore');
      const { writes, commitId } = await record(req, 'firestore');
      return sendJson(res, 200, { paths: services.documents.commit(account.uid, writes, commitId) }, cors);
    }
    if (area === 'storage' && name === 'url') {
      caller(req, 'storage');
      const { path: storagePath } = await record(req, 'storage');
      if (typeof storagePath !== 'string') throw invalidArgument('storage', '"path" must be a text');
      const url = downloadUrl(storagePath);
      return sendJson(res, 200, { url }, cors);
    }
    throw notFound('backend', `Nothing at ${method} ${rawPath}`);
  }

  const server = createHttpServer(config, route);
  // The address below needs the port really taken, which may differ from config.port when that is
  // 0.
  const port = await listen(server, config.port);
  const backend: Backend = {
    url: `http://${HOST}:${port}`,
    port,
    services,
    sink,
    prune,
    close: () =>
      new Promise<void>((resolve) => {
        // Stopped first, so no timed prune runs on a closed database.
        clearInterval(pruning);
        // The callback runs once no connection is left, and only then is the database closed.
        server.close(() => {
          db.close();
          resolve();
        });
        // Without this, idle keep-alive connections or a long download could hold up the callback
        // above, and with it the promise.
        server.closeAllConnections();
      }),
  };
  return backend;
}
