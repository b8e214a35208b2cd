import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useStateIfMounted } from './useStateIfMounted';

// React drops updates to unmounted components silently, so watch what
// reaches the underlying state setter.
const { stateUpdates } = vi.hoisted(() => ({ stateUpdates: [] as unknown[] }));
vi.mock('react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react')>();
  const wrapped = new WeakMap<object, unknown>();
  return {
    ...actual,
    useState: (initial: unknown) => {
      const [value, set] = actual.useState(initial);
      if (!wrapped.has(set)) {
        wrapped.set(set, (next: unknown) => {
          stateUpdates.push(next);
          set(next);
        });
      }
      return [value, wrapped.get(set)];
    },
  };
});

type Setter = (next: string) => void;

function Probe({ expose }: { expose: (set: Setter) => void }) {
  const [value, setValue] = useStateIfMounted(() => 'initial');
  expose(setValue);
  return <span data-testid="value">{value}</span>;
}

describe('useStateIfMounted', () => {
  it('sets the value while mounted and ignores the setter once unmounted', () => {
    let set: Setter = () => {};
    const { unmount } = render(<Probe expose={(setter) => (set = setter)} />);
    expect(screen.getByTestId('value').textContent).toBe('initial');

    act(() => set('arrived'));
    expect(screen.getByTestId('value').textContent).toBe('arrived');

    unmount();
    act(() => set('too late'));
    expect(stateUpdates).toEqual(['arrived']);
  });

  it('keeps the same setter across renders', () => {
    const setters = new Set<unknown>();
    const { rerender } = render(<Probe expose={(setter) => setters.add(setter)} />);
    rerender(<Probe expose={(setter) => setters.add(setter)} />);
    expect(setters.size).toBe(1);
  });
});
