/*
 * Renders the web view into a DOM and checks the iframe it produces: address, accessible title,
 * sandbox and load callback. Load events are fired by hand, so the result does not depend on
 * fetching the page.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { createWebWebViews } from './web';

describe('web view on the web', () => {
  it('shows the page in a sandboxed frame and reports each finished load', () => {
    const { WebView } = createWebWebViews();
    const onLoadEnd = vi.fn();
    const { container } = render(
      <WebView source={{ uri: 'https://legal.example/terms' }} accessibilityLabel="Terms" onLoadEnd={onLoadEnd} />,
    );
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://legal.example/terms');
    expect(frame.getAttribute('title')).toBe('Terms');
    // The page's scripts may run, but never as the app's own origin.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    // Two loads give two calls: navigation inside the frame reports again.
    fireEvent.load(frame);
    fireEvent.load(frame);
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });
});
