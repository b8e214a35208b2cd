import MD5 from 'crypto-js/md5';

export const HashUtils = {
  /**
   * A stable number from 0 to 2^32 - 1 for a user, day and task type: the
   * first 8 hexadecimal digits of the MD5 digest of "<userId> <day> <type>".
   */
  makeHash({ type, userId, programDay }: { type: string; userId: string; programDay: number }): number {
    const digest = MD5(`${userId} ${programDay} ${type}`).toString();
    return parseInt(digest.slice(0, 8), 16);
  },
};
