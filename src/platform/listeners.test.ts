/*
 * Pins down the guarantees of the shared listener set: order, duplicates, changes made during an
 * emit, and errors caught by the caller.
 */
import { describe, expect, it } from 'vitest';
import { Listeners } from './listeners';

describe('Listeners', () => {
  it('tells each listener once, in the order added, until it is removed', () => {
    const listeners = new Listeners<number>();
    const heard: string[] = [];
    const removeA = listeners.add((n) => heard.push(`a${n}`));
    const b = (n: number) => heard.push(`b${n}`);
    listeners.add(b);
    // Adding the same function again changes nothing, so `b1` is heard once and a single `remove`
    // is enough.
    listeners.add(b);
    listeners.emit(1);
    removeA();
    listeners.emit(2);
    listeners.remove(b);
    listeners.emit(3);
    expect(heard).toEqual(['a1', 'b1', 'b2']);
    expect(listeners.size).toBe(0);
  });

  it('keeps to the set as it was while a value is told', () => {
    const listeners = new Listeners();
    const heard: string[] = [];
    const late = () => heard.push('late');
    const removeFirst = listeners.add(() => {
      heard.push('first');
      // `removeSecond` is declared further down, which works because this body runs only at
      // `emit`, after it is assigned.
      removeSecond();
      listeners.add(late);
    });
    const removeSecond = listeners.add(() => heard.push('second'));
    listeners.emit();
    // `emit` walks a copy of the set: the second listener is still told though already removed,
    // and `late` is not told though already added.
    expect(heard).toEqual(['first', 'second']);
    expect(listeners.has(late)).toBe(true);
    removeFirst();
    // Only `late` is left.
    expect(listeners.size).toBe(1);
  });

  it('lets the caller stand between, so one that throws does not stop the others', () => {
    const listeners = new Listeners<string>();
    const heard: string[] = [];
    const caught: unknown[] = [];
    listeners.add(() => {
      throw new Error('boom');
    });
    listeners.add((value) => heard.push(value));
    // The callback makes each call itself, so its catch handles 'boom' and the loop goes on to the
    // next listener.
    listeners.emit('x', (listener, value) => {
      try {
        listener(value);
      } catch (error) {
        caught.push(error);
      }
    });
    expect(heard).toEqual(['x']);
    expect(caught).toHaveLength(1);
  });
});
