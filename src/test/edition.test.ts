/*
 * Checks that a module loaded through `loadForEdition` sees each of the four editions as its
 * running app.
 */
import { describe, expect, it } from 'vitest';
import { loadForEdition } from './edition';

describe('loadForEdition', () => {
  it.each(['tavin', 'corra', 'vessa', 'glisk'] as const)('loads modules as %s', async (app) => {
    const { BuildInfo } = await loadForEdition(app, () => import('../services/BuildInfo'));
    expect(BuildInfo.app()).toBe(app);
  });
});
