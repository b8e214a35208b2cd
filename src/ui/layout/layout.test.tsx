/*
 * Checks the layout pieces by rendering them and reading back what reaches the DOM: inline
 * padding, strip opacity, buttons and roles. Before each test the device and the safe area are
 * swapped for fakes, so expected paddings can be written as sums with known insets. The scrolling
 * tests hand in view sizes, content sizes and offsets themselves through the layout helpers, under
 * fake timers. The styled box tests render nothing and compare the style objects directly.
 */
import React, { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text, type ScrollViewInstance } from 'react-native';
import { device } from '../../platform/device';
import { createFakeDevice } from '../../platform/device/fake';
import { safeArea } from '../../platform/safeArea';
import { createFakeSafeArea } from '../../platform/safeArea/fake';
import * as Errors from '../../services/Errors';
import { Color } from '../Color';
import { RESPONSIVE_PADDING } from '../Responsive';
import { installLayoutControl, layoutTargets, reportLayout, scrollTo } from '../testing/nativeLayout';
import { OptionalGradientScrollContainer } from './AdaptiveView';
import { containerStyle, containerViewStyle, type ContainerViewFlags } from './Boxes';
import { LayoutContainer, type LayoutContainerProps } from './LayoutContainer';
import { LoadingModal } from './Loading';
import { SafeEdgesView } from './SafeEdges';
import { Scrollable } from './Scrollable';

// Runs once as the module loads, ahead of any render, because the scrolling tests below rely on
// reporting layouts by hand.
installLayoutControl();

/**
 * Four different non-zero numbers, so an inset added to the wrong edge gives a wrong sum instead
 * of passing by chance.
 */
const INSETS = { top: 47, bottom: 34, left: 5, right: 6 };
/**
 * An unset padding reads as an empty string, which parseFloat would turn into NaN; it counts as 0
 * here, and '47px' gives 47.
 */
const px = (value: string) => Number.parseFloat(value || '0');
/**
 * Reads the inline style, not the computed one, so padding that came from a class would show up as
 * 0.
 */
const paddingOf = (element: Element) => {
  const { paddingTop, paddingBottom, paddingLeft, paddingRight } = (element as HTMLElement).style;
  return { top: px(paddingTop), bottom: px(paddingBottom), left: px(paddingLeft), right: px(paddingRight) };
};
/**
 * Gives null for a strip that is not drawn, which keeps it apart from one drawn with opacity 0.
 */
const opacityOf = (testId: string) => {
  const strip = screen.queryByTestId(testId);
  return strip ? Number(strip.style.opacity) : null;
};

/**
 * Holds the undo functions of the current test's fakes; refilled before each test and run after
 * it.
 */
let restore: Array<() => void> = [];
beforeEach(() => {
  restore = [device.use(createFakeDevice()), safeArea.use(createFakeSafeArea(INSETS))];
});
// Also runs after a failed test, so no fake, spy or fake clock leaks into the next one.
afterEach(() => {
  restore.forEach((undo) => undo());
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('SafeEdgesView', () => {
  // Each row gives the style, the flagged edges and the resulting padding. In the first,
  // paddingLeft 4 wins over paddingHorizontal 10, so left is 4 + 5 = 9, while the unflagged right
  // edge keeps its 10.
  it.each([
    [
      'adds the inset of a flagged edge to its own padding',
      { paddingHorizontal: 10, paddingLeft: 4 },
      { left: true },
      { top: 0, bottom: 0, left: 4 + INSETS.left, right: 10 },
    ],
    [
      'takes vertical and general padding by precedence',
      { padding: 3, paddingVertical: 7, paddingBottom: 1 },
      { top: true, bottom: true },
      { top: 7 + INSETS.top, bottom: 1 + INSETS.bottom, left: 3, right: 3 },
    ],
    ['adds nothing on edges that are not flagged', { padding: 2 }, {}, { top: 2, bottom: 2, left: 2, right: 2 }],
  ])('%s', (_name, style, flags, expected) => {
    const { container } = render(<SafeEdgesView style={style} {...flags} />);
    expect(paddingOf(container.firstElementChild!)).toEqual(expected);
  });

  // The recording effect in SafeEdgesView has no dependency list, so it runs after each render.
  // Passing the same style object twice still gives two records, although the memoized padding is
  // not worked out again.
  it('counts a percentage as 0 and records it once on every render', () => {
    const recordError = vi.spyOn(Errors, 'recordError').mockImplementation(() => {});
    const style = { paddingTop: '10%' as const, paddingLeft: 8 };
    const { container, rerender } = render(<SafeEdgesView top style={style} />);
    // The percentage counts as 0, yet the flagged top edge still gets its inset: 0 + 47.
    expect(paddingOf(container.firstElementChild!)).toMatchObject({ top: INSETS.top, left: 8 });
    rerender(<SafeEdgesView top style={style} />);
    expect(recordError).toHaveBeenCalledTimes(2);
    const [error, name] = recordError.mock.calls[0];
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toBe('non-number value used in SafeEdgesView padding: 10%');
    expect(name).toBeUndefined();
  });
});

describe('LayoutContainer', () => {
  // Measures the two places where the bottom inset can land. No row passes childSpacing, so the
  // text's parent is the padded content view inside the scroll view.
  const frame = (props: LayoutContainerProps) => {
    const { container } = render(
      <LayoutContainer {...props}>
        <Text>first child</Text>
      </LayoutContainer>,
    );
    const outer = container.firstElementChild!;
    const content = screen.getByText('first child').parentElement!;
    return { outer: paddingOf(outer), content: paddingOf(content) };
  };
  // The content column has this padding on all four edges; the insets come on top of it.
  const P = RESPONSIVE_PADDING;

  // The bottom inset of 34 must appear once or not at all: on the outer frame with buttons, in the
  // content without them, nowhere when bottom is false. The last row also shows that left: false
  // overrides the default while right stays on.
  it.each<
    [string, LayoutContainerProps, { outerBottom: number; content: ReturnType<typeof paddingOf>; buttons: string[] }]
  >([
    [
      'puts the bottom inset under the buttons when they show',
      { primaryButtonTitle: 'Next' },
      {
        outerBottom: INSETS.bottom,
        content: { top: P, bottom: P, left: P + INSETS.left, right: P + INSETS.right },
        buttons: ['Next'],
      },
    ],
    [
      'puts it at the end of the content when the buttons are hidden',
      { primaryButtonTitle: 'Next', hideActionButtons: true },
      {
        outerBottom: 0,
        content: { top: P, bottom: P + INSETS.bottom, left: P + INSETS.left, right: P + INSETS.right },
        buttons: [],
      },
    ],
    [
      'adds the top inset inside the scrolling content and keeps the sides',
      { safeEdges: { top: true } },
      {
        outerBottom: 0,
        content: { top: P + INSETS.top, bottom: P + INSETS.bottom, left: P + INSETS.left, right: P + INSETS.right },
        buttons: [],
      },
    ],
    [
      'drops the bottom inset when told, with or without buttons',
      { primaryButtonTitle: 'Next', safeEdges: { bottom: false, left: false } },
      { outerBottom: 0, content: { top: P, bottom: P, left: P, right: P + INSETS.right }, buttons: ['Next'] },
    ],
  ])('%s', (_name, props, expected) => {
    const { outer, content } = frame(props);
    expect(outer.bottom).toBe(expected.outerBottom);
    expect(content).toEqual(expected.content);
    // The query form returns an empty list when there are no buttons, where the get form would
    // throw.
    expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(expected.buttons);
  });

  it('stacks a tertiary button above the primary one and disables only the primary', () => {
    const onSkip = vi.fn();
    render(
      <LayoutContainer
        primaryButtonTitle="Continue"
        primaryButtonDisabled
        tertiaryButtonTitle="Skip"
        onPressTertiaryButton={onSkip}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['Skip', 'Continue']);
    // An enabled button carries no aria-disabled attribute at all, hence null and not 'false'.
    expect(buttons.map((button) => button.getAttribute('aria-disabled'))).toEqual([null, 'true']);
    buttons[0].click();
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  // The ref passes through Scrollable, where mergeRefs fills it along with the component's own
  // ref.
  it('hands its ref to the scroll view inside', () => {
    const ref = createRef<ScrollViewInstance>();
    render(<LayoutContainer ref={ref} />);
    expect(typeof ref.current?.scrollTo).toBe('function');
  });
});

describe('Scrollable', () => {
  const mount = (onEndReached: () => void) => {
    render(
      <Scrollable gradientOverlay onEndReached={onEndReached}>
        <Text>content</Text>
      </Scrollable>,
    );
    // Relies on the order of the targets: the scroll view first, then its content.
    const [scrollNode, contentNode] = layoutTargets();
    return { scrollNode, contentNode };
  };

  // The content height starts at infinity, so the remaining distance stays infinite after the view
  // reports 600. That clamps the bottom strip to 1 and keeps the end out of reach.
  it('shows the bottom strip fully and does not call back before the content height is known', async () => {
    vi.useFakeTimers();
    const onEndReached = vi.fn();
    const { scrollNode } = mount(onEndReached);
    await reportLayout(scrollNode, { height: 600 });
    expect({ top: opacityOf('gradient-top'), bottom: opacityOf('gradient-bottom') }).toEqual({ top: 0, bottom: 1 });
    expect(onEndReached).not.toHaveBeenCalled();
  });

  // With only the content known, 400 - 0 - 0 = 400 points remain and nothing fires. Once the view
  // reports 600 the remainder is -200, which is within 30 and clamps the strip to 0.
  it('calls back at once for content shorter than the view, and shows neither strip', async () => {
    vi.useFakeTimers();
    const onEndReached = vi.fn();
    const { scrollNode, contentNode } = mount(onEndReached);
    await reportLayout(contentNode, { height: 400 });
    expect(onEndReached).not.toHaveBeenCalled();
    await reportLayout(scrollNode, { height: 600 });
    expect(onEndReached).toHaveBeenCalledTimes(1);
    expect({ top: opacityOf('gradient-top'), bottom: opacityOf('gradient-bottom') }).toEqual({ top: 0, bottom: 0 });
  });

  it('fades the strips by distance and calls back within 30 points of the end', async () => {
    vi.useFakeTimers();
    const onEndReached = vi.fn();
    const { scrollNode, contentNode } = mount(onEndReached);
    const sizes = { visible: 600, content: 1000 };
    await reportLayout(scrollNode, { height: sizes.visible });
    await reportLayout(contentNode, { height: sizes.content });

    // The remainder is 1000 - 600 - offset: 31 at 369, so no call, and 30 at 370, the first call.
    // Calls add up over the steps, since each change of the remainder within range calls again;
    // going back to 200 adds none.
    const steps: Array<[offset: number, top: number, bottom: number, calls: number]> = [
      [7.5, 0.5, 1, 0],
      [369, 1, 1, 0],
      [370, 1, 1, 1],
      [389, 1, 11 / 15, 2],
      [400, 1, 0, 3],
      [200, 1, 1, 3],
    ];
    for (const [offset, top, bottom, calls] of steps) {
      await scrollTo(scrollNode, offset, sizes);
      expect(opacityOf('gradient-top')).toBeCloseTo(top, 3);
      expect(opacityOf('gradient-bottom')).toBeCloseTo(bottom, 3);
      expect(onEndReached).toHaveBeenCalledTimes(calls);
    }
  });

  it('draws no strips unless asked', () => {
    render(<Scrollable>{null}</Scrollable>);
    expect(screen.queryByTestId('gradient-top')).toBeNull();
  });
});

describe('OptionalGradientScrollContainer', () => {
  const mount = () => {
    render(
      <OptionalGradientScrollContainer gradientSize={250} scrollThreshold={10}>
        <Text>notice</Text>
      </OptionalGradientScrollContainer>,
    );
    // Here the targets are the frame and the content, so the scroll view is found as the content's
    // parent.
    const [frameNode, contentNode] = layoutTargets();
    return { frameNode, contentNode, scrollNode: contentNode.parentElement! };
  };
  // These strips are judged by being present or absent, not by opacity.
  const shown = () => ({
    top: !!screen.queryByTestId('gradient-top'),
    bottom: !!screen.queryByTestId('gradient-bottom'),
  });

  it('shows the top strip from the threshold on and the bottom one until the end is near', async () => {
    vi.useFakeTimers();
    const { frameNode, contentNode, scrollNode } = mount();
    const sizes = { visible: 500, content: 900 };
    await reportLayout(frameNode, { height: 520 });
    await reportLayout(contentNode, { height: sizes.content });
    expect(shown()).toEqual({ top: false, bottom: true });
    await scrollTo(scrollNode, 9, sizes);
    expect(shown()).toEqual({ top: false, bottom: true });
    await scrollTo(scrollNode, 10, sizes);
    expect(shown()).toEqual({ top: true, bottom: true });
    // 900 - 500 - 390 leaves 10 points, exactly the threshold, and the bottom strip is already
    // gone.
    await scrollTo(scrollNode, 390, sizes);
    expect(shown()).toEqual({ top: true, bottom: false });
  });

  // Equal heights are the boundary case: 520 in 520 leaves nothing to scroll to.
  it('never shows the bottom strip for content no taller than its frame', async () => {
    vi.useFakeTimers();
    const { frameNode, contentNode } = mount();
    await reportLayout(frameNode, { height: 520 });
    await reportLayout(contentNode, { height: 520 });
    expect(shown()).toEqual({ top: false, bottom: false });
  });
});

describe('styled boxes', () => {
  // Several rows set competing flags to pin which one wins: a given color over transparent,
  // extraPadding over noPadding. Only the listed keys are compared.
  it.each<[ContainerViewFlags, Record<string, unknown>]>([
    [{}, { flex: 1, backgroundColor: Color.surface.default, padding: 18 }],
    [{ variant: 'accent', transparent: true }, { backgroundColor: 'transparent' }],
    [{ variant: 'muted', transparent: true, color: '#123456' }, { backgroundColor: '#123456' }],
    [{ noPadding: true, extraPadding: true }, { padding: 32 }],
    [
      { rounded: true, roundedMid: true, noFlex: true, center: true },
      { borderRadius: 21, flex: 0, justifyContent: 'center' },
    ],
  ])('a view with %j', (flags, expected) => {
    expect(containerViewStyle(flags)).toMatchObject(expected);
  });

  it('pads a scrolling container by its flags', () => {
    // An exact comparison, so a stray extra key fails too; the zero padding stays beside the edges
    // that override it.
    expect(containerStyle({ noPadding: true, extraHorizontalPadding: true, paddingBottom: true })).toEqual({
      backgroundColor: Color.surface.default,
      padding: 0,
      paddingLeft: 36,
      paddingRight: 36,
      paddingBottom: 42,
    });
  });
});

// The spinner's progressbar role stands for the whole modal, whose children must be absent while
// it is hidden.
describe('LoadingModal', () => {
  it('covers the screen exactly while loading', () => {
    const { rerender } = render(<LoadingModal loading={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    rerender(<LoadingModal loading />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
