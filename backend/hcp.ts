/*
 * Stores practitioner referrals per user and product in SQL, next to a flag saying whether that
 * pair is connected. Linking appends referrals as JSON text and raises the flag, updating rewrites
 * the newest active one, and removing deletes the rows and lowers the flag. Reads parse the JSON
 * again and hide referrals the user disabled.
 */
import type { Db } from './db';
import type { DocumentData } from './documents';

export type Hcp = ReturnType<typeof createHcp>;

/** The practitioners users name, kept by the backend only (the app never writes them as documents). */
export function createHcp(db: Db, now: () => number) {
  const q = {
    connected: db.prepare<[string, string], { is_connected: number }>(
      'SELECT is_connected FROM hcp_links WHERE uid = ? AND product = ?',
    ),
    setConnected: db.prepare(
      `INSERT INTO hcp_links (uid, product, is_connected) VALUES (?, ?, ?)
       ON CONFLICT(uid, product) DO UPDATE SET is_connected = excluded.is_connected`,
    ),
    list: db.prepare<[string, string], { id: number; referral: string }>(
      'SELECT id, referral FROM hcp_referrals WHERE uid = ? AND product = ? ORDER BY created_at, id',
    ),
    insert: db.prepare(
      'INSERT INTO hcp_referrals (uid, product, referral, context, created_at) VALUES (?, ?, ?, ?, ?)',
    ),
    replace: db.prepare('UPDATE hcp_referrals SET referral = ? WHERE id = ?'),
    removeAll: db.prepare('DELETE FROM hcp_referrals WHERE uid = ? AND product = ?'),
    forget: db.prepare('DELETE FROM hcp_referrals WHERE uid = ?'),
    forgetLinks: db.prepare('DELETE FROM hcp_links WHERE uid = ?'),
  };

  // Oldest first, ties broken by id; `update` relies on this order to find the newest.
  const all = (uid: string, product: string) =>
    q.list.all(uid, product).map((row) => ({ id: row.id, referral: JSON.parse(row.referral) as DocumentData }));
  // Only a literal `true` hides a referral; a missing flag counts as active.
  const active = (uid: string, product: string) => all(uid, product).filter((r) => r.referral.disabledByUser !== true);

  return {
    /** True until the user removes their practitioners. */
    isConnected: (uid: string, product: string) => (q.connected.get(uid, product)?.is_connected ?? 1) === 1,
    activeReferrals: (uid: string, product: string) => active(uid, product).map((r) => r.referral),

    link: db.transaction((uid: string, product: string, referrals: DocumentData[], context: string | null) => {
      for (const referral of referrals) {
        // The same value goes into the JSON and the sort column, so the two agree.
        const createdAt = typeof referral.createdAt === 'number' ? referral.createdAt : now();
        // Spread first, so `user` and `product` inside the referral cannot override the arguments.
        const stored = { ...referral, user: uid, product, createdAt };
        q.insert.run(uid, product, JSON.stringify(stored), context, createdAt);
      }
      // Runs for an empty list too, which connects the pair without adding a referral.
      q.setConnected.run(uid, product, 1);
    }),

    /** Replaces the user's last active referral; false when there is none. */
    update(uid: string, product: string, referral: DocumentData): boolean {
      const last = active(uid, product).at(-1);
      if (!last) return false;
      const { createdAt, user } = last.referral;
      // Replaces rather than merges: old fields missing from `referral` are dropped, except these
      // kept ones. The `created_at` column is untouched, so the row keeps its place.
      q.replace.run(JSON.stringify({ ...referral, createdAt, user, product }), last.id);
      q.setConnected.run(uid, product, 1);
      return true;
    },

    remove: db.transaction((uid: string, product: string) => {
      q.removeAll.run(uid, product);
      // Writes 0 instead of deleting the row, since `isConnected` reads a missing row as
      // connected.
      q.setConnected.run(uid, product, 0);
    }),

    forgetUser: (uid: string) => {
      q.forget.run(uid);
      q.forgetLinks.run(uid);
    },
  };
}
