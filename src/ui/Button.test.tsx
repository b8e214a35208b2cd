/*
 * Covers the button's colours and alignment, its handling of presses, the widths and margins of
 * `touchableStyle`, and the status bar hook. The colour and alignment tests load the button module
 * afresh for a named edition and inspect the computed styles without drawing anything. The press
 * and status bar tests render real components and watch what gets called.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StatusBar, Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { App } from '@common';
import { loadForEdition } from '../test/edition';
import { Button, touchableStyle, type ButtonProps, type TouchableProps } from './Button';
import { useDarkScreenStatusBar } from './darkScreenStatusBar';

describe('Button', () => {
  // Disabling changes the primary background, while an explicit `backgroundColor` survives it, as
  // the `vessa` row shows. A `color` alone changes the label and leaves the background as it was.
  it.each<[App, ButtonProps, { background: string; label: string }]>([
    ['tavin', {}, { background: '#367B6E', label: '#FFFFFF' }],
    ['glisk', {}, { background: '#FF9548', label: '#3D1A00' }],
    ['tavin', { disabled: true }, { background: '#CDDED9', label: '#FFFFFF' }],
    ['tavin', { variant: 'secondary', disabled: true }, { background: '#F7F8FA', label: '#000000' }],
    ['corra', { variant: 'tertiary', disabled: true }, { background: 'transparent', label: '#21496F' }],
    ['tavin', { color: '#FB3F3B' }, { background: '#367B6E', label: '#FB3F3B' }],
    [
      'vessa',
      { variant: 'small', backgroundColor: '#123456', disabled: true },
      { background: '#123456', label: '#081226' },
    ],
  ])('%s %j', async (app, props, expected) => {
    const { buttonStyles } = await loadForEdition(app, () => import('./Button'));
    const { box, label } = buttonStyles(props);
    expect({ background: box.backgroundColor, label: label.color }).toEqual(expected);
  });

  // Primary and secondary keep the column's own alignment, which stretches them.
  it.each([
    ['primary', undefined],
    ['secondary', undefined],
    ['tertiary', 'center'],
    ['small', 'center'],
  ] as const)('a %s button aligns itself: %s', async (variant, alignSelf) => {
    const { buttonStyles } = await loadForEdition('tavin', () => import('./Button'));
    expect(buttonStyles({ variant }).box.alignSelf).toBe(alignSelf);
  });

  it('ignores presses while disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <Button disabled onPress={onPress}>
        Save
      </Button>,
    );
    fireEvent.click(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
    // The same button, now enabled, must bring the count to exactly one. This also proves that the
    // handler is wired up, so the silence before came from `disabled`.
    rerender(<Button onPress={onPress}>Save</Button>);
    fireEvent.click(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Touchable', () => {
  // Pins which flag wins when several are set: `fullWidth` beats `medium`, giving 100%, but
  // `large` beats `fullWidth`, giving 80%. The order in which the flags are written plays no part
  // in the last case, where none is set and the width stays undefined.
  it.each<[TouchableProps, string | number | undefined]>([
    [{ medium: true }, '80%'],
    [{ medium: true, fullWidth: true }, '100%'],
    [{ fullWidth: true, large: true }, '80%'],
    [{}, undefined],
  ])('%j is %s wide', (flags, width) => {
    expect(touchableStyle(flags).width).toBe(width);
  });

  // `spacing` sets only top and bottom, so those become 12 while the left and right sides keep the
  // 6 from `margin`.
  it('lays a later margin flag over an earlier one', () => {
    expect(touchableStyle({ margin: true, spacing: true })).toMatchObject({
      margin: 6,
      marginTop: 12,
      marginBottom: 12,
    });
  });
});

describe('useDarkScreenStatusBar', () => {
  // Without this, calls recorded in one row would carry over to the next, and the opted-out screen
  // expects none at all.
  afterEach(() => vi.restoreAllMocks());

  const Stack = createStackNavigator();
  // Builds the component once per flag, outside the tests, so its identity stays the same across
  // renders and the navigator does not remount it.
  const screen = (enabled: boolean) =>
    function Screen() {
      useDarkScreenStatusBar(enabled);
      return <Text>{String(enabled)}</Text>;
    };
  const DarkScreen = screen(true);
  const PlainScreen = screen(false);

  it.each([
    ['a dark screen', 'Dark', ['light-content']],
    ['a screen that opts out', 'Plain', []],
  ])('%s switches the bar while focused and back to dark when left', async (_name, first, whileFocused) => {
    const setBarStyle = vi.spyOn(StatusBar, 'setBarStyle');
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Dark" component={DarkScreen} />
          <Stack.Screen name="Plain" component={PlainScreen} />
          <Stack.Screen name="Other" component={() => <Text>other</Text>} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Lets pending effects and updates settle, so that the calls made on first focus are in before
    // they are compared.
    await act(async () => {});
    expect(setBarStyle.mock.calls.map(([style]) => style)).toEqual(whileFocused);
    await act(async () => ref.navigate('Other'));
    // The opted-out screen had made no call until now, so in that row this one must come from
    // leaving it. The second argument asks for an animated change.
    expect(setBarStyle.mock.calls.at(-1)).toEqual(['dark-content', true]);
  });
});
