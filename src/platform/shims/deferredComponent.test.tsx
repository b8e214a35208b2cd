/*
 * Checks that a deferred component loads its code on first draw, passes props and ref through, and
 * handles a failed load. Each test makes its own wrapper, because the loaded component is kept per
 * wrapper.
 */
import React, { createRef, forwardRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import * as Errors from '../../services/Errors';
import { deferredComponent } from './deferredComponent';

const Real = forwardRef<HTMLSpanElement, { label?: string }>(function Real({ label }, ref) {
  return <span ref={ref}>{label}</span>;
});

describe('deferredComponent', () => {
  it('draws the loaded component with its props and ref, loading it once', async () => {
    const load = vi.fn(async () => ({ default: Real }));
    const Deferred = deferredComponent('Real', load);
    const ref = createRef<HTMLSpanElement>();
    const first = render(<Deferred label="one" ref={ref} />);
    expect(await screen.findByText('one')).toBeTruthy();
    expect(ref.current?.textContent).toBe('one');
    first.unmount();
    render(<Deferred label="two" />);
    // The lookup need not wait: a new instance starts from the component already loaded, so it
    // draws at once and its effect skips the loader.
    expect(screen.getByText('two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('records a failed load and draws nothing', async () => {
    const recordError = vi.spyOn(Errors, 'recordError').mockImplementation(() => {});
    const Deferred = deferredComponent('Real', () => Promise.reject(new Error('offline')));
    const { container } = render(<Deferred label="never" />);
    // The rejection arrives after the render has returned, hence the wait before looking at the
    // container.
    await vi.waitFor(() => expect(recordError).toHaveBeenCalledWith(expect.any(Error), 'Real load'));
    expect(container.textContent).toBe('');
    recordError.mockRestore();
  });
});
