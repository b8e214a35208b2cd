/*
 * Renders the icon components into a DOM and checks what comes out: which glyph, ring or disc
 * appears, in which colour, and how header buttons and progress bars behave. The expected glyphs
 * are built with the same `resolveGlyph` that the font lookup exposes, so the cases name glyphs
 * and leave characters to the font. Tables that differ between app editions are imported again
 * through `loadForEdition` inside the test that needs them. Spies on error reporting and on
 * `Animated.timing` are restored after the tests of the blocks that set them.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { ALL_APPS } from '@common';
import { iconFont, resolveGlyph, type GlyphStyle } from '../../platform/iconFont';
import * as Errors from '../../services/Errors';
import { loadForEdition } from '../../test/edition';
import { FontIcon } from './FontIcon';
import { HeaderButton, type HeaderButtonProps } from './HeaderButton';
import { Icon, type IconProps } from './Icon';
import { IconType } from './IconTables';
import { Progress } from './Progress';

/**
 * The outcomes an icon can have on screen, reduced to plain values so that `toEqual` can compare a
 * rendered element with an expected one.
 */
type Drawn = 'nothing' | 'ring' | 'disc' | { glyph: string; style: GlyphStyle };

/**
 * Reads the outcome back from the first rendered element. No element means 'nothing', text means a
 * glyph, and an element without text is told apart by its border alone. Any textless element
 * without a 2px border therefore counts as 'disc', an empty placeholder included.
 */
function drawn(container: HTMLElement): Drawn {
  const element = container.firstElementChild as HTMLElement | null;
  if (!element) return 'nothing';
  if (element.textContent) {
    const family = element.style.fontFamily;
    // The style is recovered by matching the font family against the one each style uses. A family
    // that matches none of them is reported as 'regular'.
    const style = (['regular', 'solid', 'brands'] as const).find((s) => family === iconFont.fontFamily(s));
    return { glyph: element.textContent, style: style ?? 'regular' };
  }
  // The computed style is used so that the border width counts whether it comes from an inline
  // style or from a class.
  return getComputedStyle(element).borderTopWidth === '2px' ? 'ring' : 'disc';
}

/**
 * The expected value for a glyph name. The style asked for is only a preference: the result
 * carries the style the font resolved to, which may be another one.
 */
const glyph = (name: string, style: GlyphStyle = 'regular'): Drawn => {
  // A name the font lacks fails right here on `resolved.character`, while the case table is being
  // built, before any of its cases run.
  const resolved = resolveGlyph(name, style)!;
  return { glyph: resolved.character, style: resolved.style };
};

describe('Icon', () => {
  // Completion does not decide the picture by itself: completed core sleep shows the snooze glyph,
  // while the same session with `isMaintenance` gets the solid check. Symptoms and coaching tasks
  // draw nothing while open.
  it.each<[string, IconProps, Drawn]>([
    ['a completed session', { type: 'hypnotherapy', completed: true }, glyph('check-circle', 'solid')],
    ['a completed core sleep session', { type: 'sleep', completed: true }, glyph('snooze')],
    [
      'a completed maintenance sleep session',
      { type: 'sleep', completed: true, isMaintenance: true },
      glyph('check-circle', 'solid'),
    ],
    ['an open symptoms task', { type: 'symptoms' }, 'nothing'],
    ['an open coaching task', { type: 'coaching' }, 'nothing'],
    ['a completed symptoms task', { type: 'symptoms', completed: true }, glyph('check-circle', 'solid')],
    ['an open session', { type: 'hypnotherapy' }, glyph('volume')],
    ['an open reading', { type: 'reading', primary: true }, glyph('book')],
    ['a completed module', { type: IconType.PROGRESS_MODULE_COMPLETED }, glyph('check-circle', 'solid')],
    ['an available module', { type: IconType.PROGRESS_MODULE_AVAILABLE }, 'ring'],
    ['a locked module', { type: IconType.PROGRESS_MODULE_LOCKED }, 'disc'],
    ['a module in percent', { type: IconType.PROGRESS_MODULE_PERCENTAGE }, 'nothing'],
    ['anything else', { type: 'unheard-of' }, 'nothing'],
  ])('draws %s', (_name, props, expected) => {
    const { container } = render(<Icon {...props} />);
    expect(drawn(container)).toEqual(expected);
  });

  it('colours an open task by whether it is the primary one', () => {
    // `render` makes a new container per call, so the two colours come from separate elements.
    // They are read from the inline style, where the DOM gives them in `rgb()` form.
    const color = (primary: boolean) =>
      (render(<Icon type="breathing" primary={primary} />).container.firstElementChild as HTMLElement).style.color;
    expect([color(true), color(false)]).toEqual(['rgb(54, 123, 110)', 'rgb(64, 119, 105)']);
  });
});

describe('glyph tables', () => {
  it.each([
    ['hypnotherapy', 'tavin', 'volume'],
    ['audio', 'corra', 'volume'],
    ['toolkit', 'glisk', 'briefcase-medical'],
    ['toolkit', 'vessa', 'bolt'],
    ['meditation', 'tavin', 'lock-alt'],
    ['constructor', 'tavin', 'lock-alt'],
  ] as const)('draws a %s task in %s as %s', async (type, app, name) => {
    // The import sits in a callback so that `loadForEdition` decides when it starts. The
    // 'constructor' row guards the lookup against names inherited from `Object.prototype`: it must
    // end at 'lock-alt' and not at a function.
    const { taskTypeGlyph } = await loadForEdition(app, () => import('./TaskTypeIcon'));
    expect(taskTypeGlyph(type)).toBe(name);
  });

  it.each([
    ['tavin', 'bolt', 'lungs', 'tachometer-alt'],
    ['glisk', 'briefcase-medical', 'lungs', 'tachometer-alt'],
    ['vessa', 'books', undefined, 'tachometer-alt'],
    ['corra', undefined, undefined, undefined],
  ] as const)(
    '%s flare-up glyphs: button %s, breathing %s, unknown session %s',
    async (app, button, breathing, unknownSession) => {
      const { FlareupIcons, flareupSessionIcon } = await loadForEdition(app, () => import('./IconTables'));
      // The session id is one that no table has, so the third value shows what an unknown session
      // falls back to. In corra all three are undefined, which is a valid result there.
      expect([FlareupIcons.icon, FlareupIcons.breathing, flareupSessionIcon('noSuchSession')]).toEqual([
        button,
        breathing,
        unknownSession,
      ]);
      // A missing id is compared with the loaded table's own fallback, so the check holds for
      // editions with and without one.
      expect(flareupSessionIcon(undefined)).toBe(FlareupIcons.fallback);
    },
  );

  it.each(ALL_APPS)('names only glyphs our icon font can draw in %s', async (app) => {
    const tables = await loadForEdition(app, () => import('./IconTables'));
    const names = [
      tables.GeneralIcons,
      tables.SettingsIcons,
      tables.SocialIcons,
      tables.TaskCardIcons,
      tables.FlareupIcons,
    ].flatMap((table) => Object.values(table));
    // Empty entries are skipped because an edition may leave an icon out. The names left over are
    // compared with an empty list, so a failure prints the glyphs that cannot be drawn.
    expect(names.filter((name) => name && !resolveGlyph(name))).toEqual([]);
  });

  // 'times' asked for as regular comes back solid, while 'star' exists in both styles and keeps
  // the one requested.
  it('draws a brand glyph from the brand style whatever style is asked', () => {
    expect(resolveGlyph('whatsapp', 'regular')?.style).toBe('brands');
    expect(resolveGlyph('times', 'regular')?.style).toBe('solid');
    expect(resolveGlyph('star', 'regular')?.style).toBe('regular');
    expect(resolveGlyph('star', 'solid')?.style).toBe('solid');
  });

  it('tells vector icons from glyphs', async () => {
    const { isSvgIcon } = await import('./SvgIcons');
    // 'stethoscope' stands for a name that is no vector icon, and 'toString' for one that a plain
    // property lookup would find on any object.
    expect([isSvgIcon('unlinkedHcp'), isSvgIcon('flame'), isSvgIcon('stethoscope'), isSvgIcon('toString')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('FontIcon', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws a harmless placeholder for a name the font lacks and reports it once', () => {
    // The stub keeps the real reporting from running. The name must not be drawn by an earlier
    // test here, or its one report would already be spent and the count would be 0.
    const recordError = vi.spyOn(Errors, 'recordError').mockImplementation(() => {});
    // Two separate renders share no component state, so a single report means the name is
    // remembered outside the mounted component.
    const first = render(<FontIcon name="no-such-glyph" size={24} />);
    render(<FontIcon name="no-such-glyph" size={24} />);
    const placeholder = first.container.firstElementChild as HTMLElement;
    expect(placeholder.textContent).toBe('');
    expect(placeholder.style.width).toBe('24px');
    expect(recordError).toHaveBeenCalledTimes(1);
  });

  it('draws an empty square, unreported, when given no name', () => {
    const recordError = vi.spyOn(Errors, 'recordError');
    const { container } = render(<FontIcon size={16} />);
    expect((container.firstElementChild as HTMLElement).style.height).toBe('16px');
    expect(recordError).not.toHaveBeenCalled();
  });
});

describe('HeaderButton', () => {
  it.each<[HeaderButtonProps, string, boolean]>([
    [{ label: 'Skip' }, 'Skip', false],
    [{ iconName: 'times' }, '', true],
    [{ iconName: 'chevron-left', label: 'Back', noPadding: true }, 'Back', true],
  ])('%j', (props, label, hasGlyph) => {
    const onPress = vi.fn();
    render(<HeaderButton {...props} onPress={onPress} />);
    const button = screen.getByRole('button');
    // The glyph comes before the label in the button's text. Without an icon name the glyph part
    // is expected to be empty.
    const glyphText = resolveGlyph(props.iconName ?? '')?.character ?? '';
    expect(button.textContent).toBe(glyphText + label);
    // Guards the line above: if the font lost the glyph, both sides there would shrink to the
    // label and still agree. Text longer than the label proves that a glyph was drawn.
    expect(button.textContent!.length > label.length).toBe(hasGlyph);
    expect(getComputedStyle(button).paddingTop).toBe(props.noPadding ? '0px' : '10px');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('gives an icon-only button the name a screen reader says, and a labelled one its label', () => {
    // Both buttons stay in the same document, and `getAllByRole` returns them in document order,
    // hence 'Close' before 'Back'.
    render(<HeaderButton iconName="times" accessibilityLabel="Close" />);
    render(<HeaderButton iconName="chevron-left" label="Back" />);
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Close', 'Back']);
  });
});

describe('Progress', () => {
  afterEach(() => vi.restoreAllMocks());

  // The filled part is the first child of the bar's outer element, and its inline width is the
  // share shown.
  const fill = (container: HTMLElement) => (container.firstElementChild!.firstElementChild as HTMLElement).style.width;

  // Test runs swap the animation runtime for one that jumps to the end, so the
  // timing is checked where it is asked for and the runs are held still.
  function holdAnimations() {
    // The stubbed `start` does nothing, so the bar's value stays where it began and no completion
    // callback fires.
    const timing = vi
      .spyOn(Animated, 'timing')
      .mockImplementation(
        () => ({ start: () => {}, stop: () => {}, reset: () => {} }) as unknown as Animated.CompositeAnimation,
      );
    // Hands back a reader, not a snapshot: each call looks at the spy again and so includes runs
    // requested since.
    return () => timing.mock.calls.map(([, config]) => config as Animated.TimingAnimationConfig);
  }

  // With `current` 3 the held value is 2, so the width is 2 / 10 = 20%. Changing only `max` to 5
  // gives 2 / 5 = 40% and asks for no new run. Moving to step 4 asks for a second run, whose
  // duration is 0 because `animated` is off.
  it('starts a bar shown on step n at n - 1 and runs to n in 400 ms', () => {
    const runs = holdAnimations();
    const { container, rerender } = render(<Progress current={3} max={10} animated />);
    expect(fill(container)).toBe('20%');
    expect(runs()).toEqual([{ toValue: 3, duration: 400, useNativeDriver: false }]);
    rerender(<Progress current={3} max={5} animated={false} />);
    expect(fill(container)).toBe('40%');
    expect(runs()).toHaveLength(1);
    rerender(<Progress current={4} max={5} animated={false} />);
    expect(runs()[1]).toMatchObject({ toValue: 4, duration: 0 });
  });

  // Animations are not held here, so the widths are final ones: 12 of 10 gives 120%, unclamped,
  // and a `max` of -2 is taken as 1, so 1 / 1 gives 100%.
  it.each([
    [{ current: 0, max: 4, animated: true }, '0%'],
    [{ current: 3, max: 10 }, '30%'],
    [{ current: 12, max: 10 }, '120%'],
    // A step count below one counts as one, so the bar does not run backwards.
    [{ current: 1, max: -2 }, '100%'],
  ])('ends at the current step, past the end when over max: %j', (props, width) => {
    const { container } = render(<Progress {...props} />);
    expect(fill(container)).toBe(width);
  });
});
