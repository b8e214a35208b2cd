/*
 * Exercises the web keyboard layer by shrinking a fake visual viewport inside a window of fixed
 * height, first through plain listeners and then through the rendered avoiding view.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { createWebKeyboard } from './web';

/** A window whose visual viewport the test resizes, as an on-screen keyboard would. */
function fakeWindow(innerHeight = 800) {
  const viewport = new EventTarget() as EventTarget & { height: number; offsetTop: number };
  viewport.height = innerHeight;
  viewport.offsetTop = 0;
  const win = { innerHeight, visualViewport: viewport, document } as unknown as Window;
  // `act` flushes the state update a resize causes, so the padding can be read straight
  // afterwards.
  const resize = (height: number) =>
    act(() => {
      viewport.height = height;
      viewport.dispatchEvent(new Event('resize'));
    });
  return { win, resize };
}

describe('web keyboard', () => {
  it('tells of a keyboard when the viewport shrinks a lot, and of its hiding once', () => {
    const { win, resize } = fakeWindow();
    const keyboard = createWebKeyboard(win);
    const seen: string[] = [];
    const stop = [
      keyboard.addListener('willShow', ({ height }) => seen.push(`show ${height}`)),
      keyboard.addListener('didHide', () => seen.push('hide')),
    ];
    // Covers 800 - 760 = 40, under the minimum of 120, so no event is sent.
    resize(760); // the address bar
    resize(500);
    // Still 300 covered: an unchanged height is not announced again.
    resize(500);
    resize(800);
    // Covers 10 with the keyboard already hidden, so there is no second 'hide'.
    resize(790);
    stop.forEach((remove) => remove());
    // Would cover 400, but both listeners are gone.
    resize(400);
    expect(seen).toEqual(['show 300', 'hide']);
  });

  it('pads its avoiding view by the keyboard while it is open', () => {
    const { win, resize } = fakeWindow();
    const { AvoidingView } = createWebKeyboard(win);
    render(
      <AvoidingView testID="avoid">
        <Text>dialog</Text>
      </AvoidingView>,
    );
    const padding = () => screen.getByTestId('avoid').style.paddingBottom;
    resize(450);
    expect(padding()).toBe('350px');
    resize(800);
    expect(padding()).toBe('');
  });
});
