import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { device } from '../platform/device';
import { createFakeDevice } from '../platform/device/fake';
import { App } from './App';

describe('App root', () => {
  let restore = () => {};
  afterEach(() => restore());

  it.each([
    ['com.ostrel.ibs', 'tavin'],
    ['com.ostrel.corra', 'corra'],
    ['com.ostrel.vessa.internal', 'vessa'],
    ['com.ostrel.glisk', 'glisk'],
  ])('shows the edition of %s', (bundleId, edition) => {
    restore = device.use(createFakeDevice({ bundleId: () => bundleId }));
    render(<App />);
    expect(screen.getByTestId('edition').textContent).toBe(edition);
  });

  it('refuses to start for a bundle identifier of no edition, naming it', () => {
    restore = device.use(createFakeDevice({ bundleId: () => 'org.example.other' }));
    render(<App />);
    expect(screen.getByRole('alert').textContent).toContain('"org.example.other"');
  });
});
