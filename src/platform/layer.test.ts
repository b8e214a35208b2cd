/*
 * Checks that a platform layer defers its default implementation, can be swapped and restored, and
 * hands out stable bound methods.
 */
import { describe, expect, it } from 'vitest';
import { platformLayer } from './layer';

describe('platformLayer', () => {
  it('creates the default lazily, swaps in a fake and restores it', () => {
    let created = 0;
    const layer = platformLayer(() => {
      created += 1;
      return { name: (): string => 'web' };
    });
    expect(created).toBe(0);
    expect(layer.name()).toBe('web');
    const restore = layer.use({ name: () => 'fake' });
    expect(layer.name()).toBe('fake');
    // Puts back the instance built by the first `name()` call, which is why `created` stays at 1.
    restore();
    expect(layer.name()).toBe('web');
    expect(created).toBe(1);
  });

  it('gives the same function each time a member is read, until the implementation changes', () => {
    const layer = platformLayer(() => ({ render: (): string => 'web' }));
    // Binding afresh on each read would fail this, and a component reached through a layer would
    // remount on every render.
    expect(layer.render).toBe(layer.render);
    const restore = layer.use({ render: (): string => 'fake' });
    expect(layer.render()).toBe('fake');
    expect(layer.render).toBe(layer.render);
    restore();
    expect(layer.render()).toBe('web');
  });
});
