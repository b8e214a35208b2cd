/*
 * Drives the web slider through its invisible range input and checks two results: the order and
 * values of the callbacks, and the width of the drawn fill. Callbacks are logged as short texts in
 * one shared list, so a single comparison covers both order and values.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import type { PlatformSliderProps } from './types';
import { createWebSliders } from './web';

const { Slider } = createWebSliders();

function mount(props: PlatformSliderProps) {
  const calls: string[] = [];
  const record = (name: string) => (value: number) => calls.push(`${name} ${value}`);
  const all = {
    minimumValue: 0,
    maximumValue: 10,
    step: 1,
    onSlidingStart: record('start'),
    onValueChange: record('change'),
    onSlidingComplete: record('complete'),
    ...props,
  };
  const view = render(<Slider {...all} />);
  const input = view.container.querySelector('input')!;
  // Walks from the frame through the rail and the track to the fill, so it depends on the nesting
  // of the views.
  const fill = () =>
    (view.container.firstElementChild!.firstElementChild!.firstElementChild!.firstElementChild as HTMLElement).style
      .width;
  return {
    ...view,
    calls,
    input,
    fill,
    // New props are laid over the mounted ones, so the range and the recorders stay unless
    // replaced.
    rerender: (next: PlatformSliderProps) => view.rerender(<Slider {...all} {...next} />),
  };
}

describe('web slider', () => {
  it('reports a drag as start, changes and completion, even when let go outside the control', () => {
    const slider = mount({ value: 2 });
    expect(slider.fill()).toBe('20%');
    fireEvent.pointerDown(slider.input);
    fireEvent.change(slider.input, { target: { value: '3' } });
    fireEvent.change(slider.input, { target: { value: '4' } });
    // Released on the window, not the input, since the slider listens there while a slide is on.
    fireEvent.pointerUp(window);
    expect(slider.calls).toEqual(['start 2', 'change 3', 'change 4', 'complete 4']);
    expect(slider.fill()).toBe('40%');
  });

  it('treats arrow keys as a slide that ends when the key is let go', () => {
    const slider = mount({ value: 5 });
    // No pointer went down, so the change itself begins the slide, reporting the old value 5
    // before moving to 6.
    fireEvent.change(slider.input, { target: { value: '6' } });
    fireEvent.keyUp(slider.input, { key: 'ArrowRight' });
    // The slide has already ended, so a second release must not report completion again.
    fireEvent.keyUp(slider.input, { key: 'ArrowRight' });
    expect(slider.calls).toEqual(['start 5', 'change 6', 'complete 6']);
  });

  it('moves the thumb to a new value from its caller and stays within its track', () => {
    const slider = mount({ value: 1 });
    slider.rerender({ value: 8 });
    expect([slider.input.value, slider.fill()]).toEqual(['8', '80%']);
    // 80 on a range of 0 to 10 gives a fraction of 8, which is held to 1.
    slider.rerender({ value: 80 });
    expect(slider.fill()).toBe('100%');
    expect(slider.calls).toEqual([]);
  });

  it('stops listening for the release once unmounted', () => {
    const remove = vi.spyOn(window, 'removeEventListener');
    const slider = mount({ value: 1 });
    fireEvent.pointerDown(slider.input);
    slider.unmount();
    expect(remove.mock.calls.map(([type]) => type)).toEqual(expect.arrayContaining(['pointerup', 'pointercancel']));
    remove.mockRestore();
  });
});
