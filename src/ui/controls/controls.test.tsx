/*
 * Exercises the controls through what they render, with fakes in place of the device, the platform
 * sliders and the clock. Each fake that is installed pushes its undo onto one shared list, which
 * is emptied after every test. Timed controls are driven by advancing fake timers inside `act`, so
 * state changes are drawn before the next expectation. Slider tests call the handlers on the
 * fake's latest props instead of dragging anything.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { device } from '../../platform/device';
import { createFakeDevice } from '../../platform/device/fake';
import { sliders } from '../../platform/slider';
import { createFakeSliders, type FakeSliders } from '../../platform/slider/fake';
import { Color } from '../Color';
import { widthPercentageToDP } from '../Responsive';
import { AnimatedCountUp } from './AnimatedCountUp';
import { AnimatedProgressButton, ExpandedCircleAnimated, HOLD_MS } from './AnimatedProgressButton';
import { IconList } from './IconList';
import { SelectButton, type SelectButtonProps } from './SelectButton';
import { NumericSlider, Slider } from './Slider';

/**
 * Undo functions of the fakes installed by the running test, in order of installation.
 */
let restore: Array<() => void> = [];
/**
 * May be called again inside a test: the new fake goes over the phone one from `beforeEach`, and
 * both are undone afterwards.
 */
const tablet = (isTablet: boolean) => restore.push(device.use(createFakeDevice({ isTablet: () => isTablet })));
beforeEach(() => tablet(false));
// Undoes the newest first, because a fake laid over another has to come off before the one beneath
// it.
afterEach(() => {
  restore.reverse().forEach((undo) => undo());
  restore = [];
  vi.useRealTimers();
});

/**
 * Turns a computed style back into the form the colour tokens use: "rgb(54, 123, 110)" gives
 * "#367B6E". The slice drops an alpha part, and the padding keeps a small channel at two digits, 5
 * becoming "05".
 */
const hex = (rgb: string) =>
  '#' +
  (rgb.match(/\d+/g) ?? [])
    .slice(0, 3)
    .map((n) => Number(n).toString(16).padStart(2, '0').toUpperCase())
    .join('');

describe('SelectButton', () => {
  // The expected sides are functions because the table is built before `beforeEach` has installed
  // a device; calling them inside the test measures against the same device as the button.
  it.each<[string, boolean, SelectButtonProps, () => number]>([
    ['a phone button', false, {}, () => widthPercentageToDP(12)],
    ['a tablet button', true, {}, () => 48],
    ['a small one', false, { smallSize: 40 }, () => 40],
    ['a large one that is also small, on a phone', false, { smallSize: 40, large: true }, () => 51],
    ['a large one on a tablet', true, { large: true }, () => widthPercentageToDP(7)],
  ])('sizes %s', (_name, isTablet, props, side) => {
    tablet(isTablet);
    render(<SelectButton {...props}>3</SelectButton>);
    const button = screen.getByRole('radio');
    expect([button.style.width, button.style.height]).toEqual([`${side()}px`, `${side()}px`]);
  });

  it.each([
    [true, Color.content.muted, Color.action.accent],
    [false, Color.content.default, ''],
  ])('selected %s: label %s on %s', (selected, label, background) => {
    render(<SelectButton selected={selected}>M</SelectButton>);
    expect(hex(screen.getByText('M').style.color)).toBe(label);
    // An unselected button sets no background, so the style is empty and must not go through
    // `hex`, which would return a bare "#".
    const fill = screen.getByRole('radio').style.backgroundColor;
    expect(fill ? hex(fill) : '').toBe(background);
  });

  it('shows its selected content only while selected', () => {
    const { rerender } = render(
      <SelectButton selectedChildren={<Text>done</Text>} noLabel>
        <Text>open</Text>
      </SelectButton>,
    );
    expect(screen.getByRole('radio').textContent).toBe('open');
    rerender(
      <SelectButton selected selectedChildren={<Text>done</Text>} noLabel>
        <Text>open</Text>
      </SelectButton>,
    );
    expect(screen.getByRole('radio').textContent).toBe('done');
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('true');
  });
});

describe('sliders', () => {
  let fake: FakeSliders;
  // Runs after the outer `beforeEach`, so its undo joins the same list and comes off before the
  // device's.
  beforeEach(() => {
    fake = createFakeSliders();
    restore.push(sliders.use(fake));
  });
  const colours = () => {
    const { minimumTrackTintColor, maximumTrackTintColor, thumbTintColor } = fake.latest();
    return [minimumTrackTintColor, maximumTrackTintColor, thumbTintColor];
  };
  // Both lists follow the order of `colours`: filled track, remaining track, thumb. The remaining
  // track is the same in the two states.
  const GREY = [Color.input.inactive, Color.input.inactive, Color.action.muted];
  const LIVE = [Color.action.default, Color.input.inactive, Color.action.default];

  it('stays grey from a first draw without a value until the user slides, whatever value comes later', () => {
    const onSlidingStart = vi.fn();
    const { rerender } = render(<Slider placeholder={5} onSlidingStart={onSlidingStart} />);
    expect(fake.latest().value).toBe(5);
    expect(colours()).toEqual(GREY);
    // Whether the slider is untouched is decided from the first draw, so a value arriving now
    // moves the thumb without colouring it.
    rerender(<Slider value={3} placeholder={5} onSlidingStart={onSlidingStart} />);
    expect(colours()).toEqual(GREY);
    act(() => fake.latest().onSlidingStart!(3));
    expect(onSlidingStart).toHaveBeenCalledWith(3);
    expect(colours()).toEqual(LIVE);
  });

  it('is never grey when first drawn with a value, and lets the caller override colours', () => {
    // Zero counts as a value, since the check is for undefined. The override works because the
    // caller's settings are spread after the default colours.
    render(<Slider value={0} thumbTintColor="#123456" />);
    expect(colours()).toEqual([Color.action.default, Color.input.inactive, '#123456']);
  });

  // Reads the highlight from the font family, the bold face marking the current number. Returning
  // the whole list also shows that no second number is highlighted.
  const bold = () =>
    screen
      .getAllByText(/^\d+$/)
      .filter((number) => number.style.fontFamily === 'Satoshi-Bold')
      .map((number) => number.textContent);

  it('numbers every whole value and highlights the placeholder once sliding starts', () => {
    render(<NumericSlider minimumValue={1} maximumValue={7} placeholder={4} />);
    expect(screen.getAllByText(/^\d+$/).map((n) => n.textContent)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(fake.latest().step).toBe(1);
    expect(bold()).toEqual([]);
    // With no `value`, starting to slide highlights the placeholder, before any change has been
    // reported.
    act(() => fake.latest().onSlidingStart!(4));
    expect(bold()).toEqual(['4']);
  });

  it('follows the slide and reports only the final value', () => {
    const onChange = vi.fn();
    render(<NumericSlider minimumValue={0} maximumValue={10} value={2} onChange={onChange} />);
    expect(bold()).toEqual(['2']);
    act(() => {
      fake.latest().onSlidingStart!(2);
      fake.latest().onValueChange!(5);
      fake.latest().onValueChange!(6);
    });
    expect(bold()).toEqual(['6']);
    expect(onChange).not.toHaveBeenCalled();
    // The final value differs from the last one slid to, which shows that the highlight is taken
    // from the end of the slide when `onChange` is given.
    act(() => fake.latest().onSlidingComplete!(7));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(7);
    expect(bold()).toEqual(['7']);
  });

  it('keeps the last value it slid to when nobody listens for the end', () => {
    render(<NumericSlider minimumValue={0} maximumValue={10} value={2} />);
    act(() => {
      fake.latest().onValueChange!(8);
      // Without `onChange` the final 9 is not taken up, so the highlight stays on the 8 from the
      // last change.
      fake.latest().onSlidingComplete!(9);
    });
    expect(bold()).toEqual(['8']);
  });
});

describe('AnimatedCountUp', () => {
  // Matches any text at all, which works because the number is the single text on screen.
  const shown = () => screen.getByText(/./).textContent;
  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('counts up in steps of 20 ms and ends on exactly the finished value at the last step', () => {
    vi.useFakeTimers();
    // The default 1000 ms makes 50 ticks of 2 each, so 49 ticks reach 98 and the fiftieth sets the
    // finished value itself.
    render(<AnimatedCountUp finishedValue={100} />);
    expect(shown()).toBe('0');
    const seen: string[] = [];
    for (let i = 0; i < 49; i += 1) {
      tick(20);
      seen.push(shown()!);
    }
    expect(seen.slice(0, 3)).toEqual(['2', '4', '6']);
    expect(seen.at(-1)).toBe('98');
    tick(20);
    expect(shown()).toBe('100');
    // The last tick clears the interval, so more time must not carry the number past 100.
    tick(1000);
    expect(shown()).toBe('100');
  });

  // With no duration there are zero steps, so the first tick already ends the count. After a 500
  // ms delay the interval has just been started and has not ticked. A duration of 40 ms gives two
  // steps of 125.
  it.each([
    ['jumps on the first tick with no duration', { durationMills: 0 }, 20, '250'],
    ['waits for its delay', { delayMills: 500 }, 500, '0'],
    ['formats what it shows', { formatter: (n: number) => `£${n.toFixed(2)}`, durationMills: 40 }, 40, '£250.00'],
  ])('%s', (_name, props, elapsed, expected) => {
    vi.useFakeTimers();
    render(<AnimatedCountUp finishedValue={250} {...props} />);
    tick(elapsed);
    expect(shown()).toBe(expected);
  });

  it('ignores later values and stops when removed', () => {
    vi.useFakeTimers();
    const { rerender, unmount } = render(<AnimatedCountUp finishedValue={10} durationMills={100} />);
    // The first props are kept in state, so the count still takes five ticks to 10 and never heads
    // for 500.
    rerender(<AnimatedCountUp finishedValue={500} durationMills={100} />);
    tick(100);
    expect(shown()).toBe('10');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('IconList', () => {
  it('draws a glyph icon at size 20 whatever its size, and boxes only vertical items', () => {
    const items = [{ icon: 'check', iconSize: 64, text: 'Done', itemBackgroundColor: '#EEEEEE' }];
    const { rerender } = render(<IconList items={items} />);
    // The text sits directly in its row. The row's first child is the badge, and the glyph is
    // inside that.
    const row = screen.getByText('Done').parentElement!;
    const glyph = row.firstElementChild!.firstElementChild as HTMLElement;
    expect(glyph.style.fontSize).toBe('20px');
    expect(row.style.backgroundColor).toBe('rgb(238, 238, 238)');
    rerender(<IconList isHorizontal items={items} />);
    expect(screen.getByText('Done').parentElement!.style.backgroundColor).toBe('');
  });
});

describe('AnimatedProgressButton', () => {
  const setup = (props: { active?: boolean } = {}) => {
    // The fake clock has to be in place before the button is rendered and pressed, or its
    // animation would run on real time.
    vi.useFakeTimers();
    const setActive = vi.fn();
    const view = render(
      <AnimatedProgressButton active={!!props.active} setActive={setActive} parentBackgroundColor="#FFFFFF" />,
    );
    // The first circle is the track behind, the second the arc that fills. It is looked up on each
    // call so that the current offset is read.
    const arc = () => view.container.querySelectorAll('circle')[1];
    // The dash offset is the circumference times the unfilled share, so dividing it out recovers
    // the progress: an offset of a quarter of the circumference means 0.75 filled.
    const circumference = 2 * Math.PI * Number(arc().getAttribute('r'));
    return {
      ...view,
      setActive,
      /** How much of the ring is filled, 0 to 1. */
      filled: () => 1 - Number(arc().getAttribute('stroke-dashoffset')) / circumference,
      press: () => fireEvent.mouseDown(screen.getByText('Hold'), { button: 0, buttons: 1 }),
      release: () => fireEvent.mouseUp(screen.getByText('Hold'), { button: 0 }),
      wait: (ms: number) => act(() => vi.advanceTimersByTime(ms)),
    };
  };

  it('fills the ring over 2 s of holding and then becomes active', () => {
    const button = setup();
    button.press();
    button.wait(HOLD_MS / 2);
    // Easing out runs fastest at the start, so half the time fills more than half the ring.
    expect(button.filled()).toBeGreaterThan(0.5);
    expect(button.filled()).toBeLessThan(1);
    // Stops 20 ms short of the full hold, then passes it by 20 ms, which leaves room for the last
    // animation frame.
    button.wait(HOLD_MS / 2 - 20);
    expect(button.setActive).not.toHaveBeenCalled();
    button.wait(40);
    expect(button.filled()).toBe(1);
    expect(button.setActive).toHaveBeenCalledExactlyOnceWith(true);
    expect(screen.getByRole('button').style.transform).toBe('scale(1.1)');
  });

  it('drains back to empty over 2 s when let go after one second', () => {
    const button = setup();
    button.press();
    button.wait(1000);
    button.release();
    const reached = button.filled();
    // Draining takes the full 2 s from wherever the ring had got to, so one second after release
    // it is lower but not yet empty.
    button.wait(1000);
    expect(button.filled()).toBeGreaterThan(0);
    expect(button.filled()).toBeLessThan(reached);
    button.wait(1000 + 20);
    expect(button.filled()).toBe(0);
    // Reaching the end of the drain also finishes an animation, but its target is 0, so it must
    // not activate the button.
    expect(button.setActive).not.toHaveBeenCalled();
  });

  it('takes no presses while active', () => {
    const button = setup({ active: true });
    button.press();
    // Waits longer than a full hold, so a press that had got through would show as a filled ring.
    button.wait(HOLD_MS + 20);
    expect(button.filled()).toBe(0);
  });
});

describe('ExpandedCircleAnimated', () => {
  it('draws nothing until visible, then grows over 2 s and reports the end each time it is shown again', () => {
    vi.useFakeTimers();
    const onFinish = vi.fn();
    const circle = (visible: boolean) => (
      <ExpandedCircleAnimated visible={visible} size={100} color="#367B6E" onFinish={onFinish} />
    );
    // Starts hidden, so that the animation is set off by the change to visible and not by
    // mounting.
    const { rerender } = render(circle(false));
    expect(screen.queryByTestId('expanding-circle')).toBeNull();
    rerender(circle(true));
    expect(screen.getByTestId('expanding-circle').style.transform).toBe('scale(1)');
    // Checks 10 ms before the 2 s are up and again 20 ms after.
    act(() => vi.advanceTimersByTime(1990));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(30));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The animation effect depends on `visible`, so it must go false and back to true for a second
    // end to be reported.
    rerender(circle(false));
    rerender(circle(true));
    act(() => vi.advanceTimersByTime(2020));
    expect(onFinish).toHaveBeenCalledTimes(2);
  });
});
