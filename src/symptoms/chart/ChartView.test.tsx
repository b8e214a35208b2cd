/*
 * Renders the chart grid on its own and checks the SVG lines that reach the DOM, with
 * `console.error` captured so that a complaint about an unknown attribute fails the test.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { loadForEdition } from '../../test/edition';

describe('chart grid', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws dashed and solid lines without handing the toolkit attributes it does not know', async () => {
    const complaints = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { Grid } = await loadForEdition('corra', () => import('./ChartView'));
    // Four values make ten lines: five across, four down and one at the right edge.
    const { container } = render(<Grid width={300} height={200} data={[1, 2, 3, 4]} />);
    const lines = [...container.querySelectorAll('line')];
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.some((line) => line.getAttribute('stroke-dasharray') === '5, 5')).toBe(true);
    expect(lines.every((line) => !line.hasAttribute('dashed'))).toBe(true);
    expect(complaints).not.toHaveBeenCalled();
  });
});
