/**
 * The trigger times taken during one rebuild of the schedule. A notification's
 * identifier is its trigger time, so two due at the same instant would share
 * one and the later would replace the earlier: the later one moves on by a
 * millisecond instead, and both are delivered.
 */
export class TriggerTimes {
  private readonly taken = new Set<number>();

  claim(time: number): number {
    let free = time;
    while (this.taken.has(free)) free += 1;
    this.taken.add(free);
    return free;
  }
}

/** Whole seconds since the epoch, as the notifications' data carry them. */
export const unixSeconds = (time: number): number => Math.floor(time / 1000);
