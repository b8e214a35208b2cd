/*
 * Renders the spacing components to DOM elements and checks which blocks appear, in what order and
 * with what margins. Expected lengths come from `spacingLength` rather than fixed numbers, so the
 * cases hold for whatever window the device layer reports. Only the action column cases swap in a
 * fake device.
 */
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Text, View } from 'react-native';
import { device } from '../platform/device';
import { createFakeDevice } from '../platform/device/fake';
import { createFakeSafeArea } from '../platform/safeArea/fake';
import { spacingLength } from './Responsive';
import { ActionContainer, ChildSpacing, VStack } from './Spacing';

/**
 * Testing Library's container is a wrapper of its own; its first child is the element the test
 * rendered.
 */
const box = (container: HTMLElement) => container.firstElementChild as HTMLElement;
const kids = (element: Element) => [...element.children] as HTMLElement[];

describe('spacing components', () => {
  // Does nothing until a case installs a fake device, then holds what undoes it, so that the fake
  // does not leak into later tests.
  let restore = () => {};
  afterEach(() => restore());

  // ChildSpacing renders no element of its own, so the View is there to give its output one
  // parent.
  it('puts one gap between the children that are not empty', () => {
    const { container } = render(
      <View>
        <ChildSpacing size={4}>
          <Text>A</Text>
          {null}
          {false}
          <Text>C</Text>
        </ChildSpacing>
      </View>,
    );
    const items = kids(box(container));
    // The entry with no text is the gap itself: two children and one gap, with nothing for null
    // and false.
    expect(items.map((item) => item.textContent)).toEqual(['A', '', 'C']);
    expect(items[1].style.height).toBe(`${spacingLength(4)}px`);
  });

  // The null holds the first position, so B counts as second and gets a margin. That margin
  // replaces B's own 99, while its colour stays.
  it('gives every later element a top margin by position and drops plain text', () => {
    const { container } = render(
      <VStack size={5}>
        {null}
        <Text style={{ marginTop: 99, color: 'red' }}>B</Text>
        plain
        <Text>D</Text>
      </VStack>,
    );
    const items = kids(box(container));
    expect(items.map((item) => item.textContent)).toEqual(['B', 'D']);
    for (const item of items) expect(item.style.marginTop).toBe(`${spacingLength(5)}px`);
    expect(items[0].style.color).toBe('rgb(255, 0, 0)');
  });

  // `blocks` counts the button stack plus the closing gap, if there is one. Only a phone with a
  // bottom inset goes without the gap.
  it.each([
    ['a phone with a bottom inset', false, 34, 1],
    ['a phone without one', false, 0, 2],
    ['a tablet with a bottom inset', true, 20, 2],
  ])('ends the action column on %s with a gap or not', (_name, tablet, bottom, blocks) => {
    restore = device.use(createFakeDevice({ isTablet: () => tablet }));
    const { Provider } = createFakeSafeArea({ bottom });
    const { container } = render(
      <Provider>
        <ActionContainer>
          <Text>Go</Text>
        </ActionContainer>
      </Provider>,
    );
    const column = box(container);
    expect(kids(column)).toHaveLength(blocks);
    expect(column.style.width).toBe(tablet ? '60%' : '100%');
  });
});
