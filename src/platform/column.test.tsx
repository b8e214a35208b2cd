import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Dimensions, Text, useWindowDimensions } from 'react-native';
import { createWebDevice } from './device/web';
import { APP_COLUMN_WIDTH } from './columnSize';

const resize = (width: number, height: number) => {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
};

function Width() {
  return <Text>{useWindowDimensions().width}</Text>;
}

describe('the window the app is laid out in', () => {
  afterEach(() => resize(1024, 768));

  it.each([
    [320, 568, 320, false],
    [1280, 800, APP_COLUMN_WIDTH, false],
    [1024, 1366, APP_COLUMN_WIDTH, false],
  ])('a %i × %i window is laid out %i wide (tablet: %s)', (width, height, laidOut, tablet) => {
    resize(width, height);
    const device = createWebDevice();
    expect(device.windowSize()).toEqual({ width: laidOut, height });
    expect(device.isTablet()).toBe(tablet);
    expect(Dimensions.get('window')).toMatchObject({ width: laidOut, height });
  });

  it('tells components and listeners the column width as the window changes', () => {
    const told: number[] = [];
    const subscription = Dimensions.addEventListener('change', ({ window }: { window: { width: number } }) =>
      told.push(window.width),
    );
    resize(360, 700);
    render(<Width />);
    expect(screen.getByText('360')).toBeTruthy();
    act(() => resize(1440, 900));
    subscription.remove();
    expect(told).toEqual([360, APP_COLUMN_WIDTH]);
    expect(screen.getByText(String(APP_COLUMN_WIDTH))).toBeTruthy();
  });
});
