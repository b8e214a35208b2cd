/*
 * Tests the choice components by rendering them to a DOM and reading roles, ARIA states and
 * computed styles, so a selection counts only as the page exposes it. Events go in through the
 * answer's label or the field's placeholder, and the outcome is read from the marks, the buttons
 * or the calls a mock received. Cases that depend on the submit delay install fake timers before
 * the event that starts the timer, since a timer set earlier would run on the real clock.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ChoiceButton, ChoiceText } from './ChoiceButton';
import { choiceData, type Choice } from './choiceData';
import { MultiSelectLayout } from './MultiSelectLayout';
import { SingleSelectLayout } from './SingleSelectLayout';

/**
 * Plain texts, so each serves as both label and value.
 */
const TYPES = ['IBS-C', 'IBS-D', 'IBS-M'];
/**
 * Labels and values differ here ("Monday" has the value "0"), so a mix-up of the two shows in the
 * results.
 */
const DAYS: Choice[] = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map(
  (label, index) => ({ label, value: String(index) }),
);

/**
 * The text sits inside the pressable, so this climbs to the nearest element with a role. It finds
 * action buttons such as "Save" as well as answers.
 */
const button = (label: string) => screen.getByText(label).closest('[role]')!;
/**
 * Keeps the order of `labels`, not the order of selection.
 */
const selected = (labels: ReadonlyArray<string>) =>
  labels.filter((label) => button(label).getAttribute('aria-checked') === 'true');
/** Each answer's role, in order. */
const roles = (labels: ReadonlyArray<string>) => labels.map((label) => button(label).getAttribute('role'));

describe('choiceData', () => {
  // Each row gives the selection and the expected mark of each entry in `TYPES`. The near miss
  // pins down that matching is case-sensitive: "ibs-d" does not mark "IBS-D".
  it.each<[string, string | string[] | undefined, boolean[]]>([
    ['a single value', 'IBS-D', [false, true, false]],
    ['the empty text', '', [false, false, false]],
    ['a list', ['IBS-C', 'IBS-M'], [true, false, true]],
    ['a near miss', 'ibs-d', [false, false, false]],
    ['nothing', undefined, [false, false, false]],
  ])('marks by %s', (_name, chosen, active) => {
    expect(choiceData(TYPES, chosen).map((item) => item.active)).toEqual(active);
  });

  it('takes label and value from object choices', () => {
    expect(choiceData(DAYS.slice(0, 1), '0')).toEqual([{ label: 'Monday', value: '0', active: true }]);
  });
});

describe('SingleSelectLayout', () => {
  // Runs after a failed case too, so fake timers never leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('highlights a tapped answer at once and submits it 50 ms later', () => {
    vi.useFakeTimers();
    const submit = vi.fn();
    render(
      <SingleSelectLayout title="Which type?" choices={TYPES} submittedValue="IBS-D" onPressPrimaryButton={submit} />,
    );
    expect(selected(TYPES)).toEqual(['IBS-D']);
    // One answer of a group, named by the question.
    expect(roles(TYPES)).toEqual(['radio', 'radio', 'radio']);
    expect(screen.getByRole('radiogroup', { name: 'Which type?' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Which type?' })).toBeTruthy();
    fireEvent.click(button('IBS-M'));
    expect(selected(TYPES)).toEqual(['IBS-M']);
    // Stops one millisecond short of the 50 ms delay; the single step that follows then has to
    // trigger the submit.
    act(() => vi.advanceTimersByTime(49));
    expect(submit).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(submit).toHaveBeenCalledWith('IBS-M');
  });

  it('submits every tap, the same answer twice within 50 ms included', () => {
    vi.useFakeTimers();
    const submit = vi.fn();
    render(<SingleSelectLayout choices={TYPES} onPressPrimaryButton={submit} primaryButtonTitle="Next" />);
    expect(screen.queryByText('Next')).toBeNull();
    fireEvent.click(button('IBS-C'));
    // Each tap starts a timer of its own, so the second neither cancels the first nor toggles the
    // answer off.
    fireEvent.click(button('IBS-C'));
    act(() => vi.advanceTimersByTime(50));
    expect(submit.mock.calls).toEqual([['IBS-C'], ['IBS-C']]);
  });

  it('highlights nothing for an earlier answer that is no longer offered', () => {
    // Without a free-text field there is nowhere to show "IBS-U", so the old answer leaves no
    // trace among the choices.
    render(<SingleSelectLayout choices={TYPES} submittedValue="IBS-U" />);
    expect(selected(TYPES)).toEqual([]);
  });

  it('in the submit-button mode selects on a tap, deselects on a second, and submits only by its button', () => {
    vi.useFakeTimers();
    const submit = vi.fn();
    render(
      <SingleSelectLayout
        choices={TYPES}
        withoutButtonAction={false}
        primaryButtonTitle="Next"
        onPressPrimaryButton={submit}
      />,
    );
    // A function, so that each use looks at the button as currently drawn.
    const next = () => screen.getByRole('button', { name: 'Next' });
    expect(next().getAttribute('aria-disabled')).toBe('true');
    // The first tap chooses "IBS-C" and the second clears it, which leaves nothing selected.
    fireEvent.click(button('IBS-C'));
    fireEvent.click(button('IBS-C'));
    expect(selected(TYPES)).toEqual([]);
    fireEvent.click(button('IBS-M'));
    // Twice the submit delay: a tap that had started a timer would have submitted by now.
    act(() => vi.advanceTimersByTime(100));
    expect(submit).not.toHaveBeenCalled();
    fireEvent.click(next());
    expect(submit.mock.calls).toEqual([['IBS-M']]);
  });

  it('takes a written answer from the free-text field, with its placeholder, in place of a choice', () => {
    const submit = vi.fn();
    render(
      <SingleSelectLayout
        choices={TYPES}
        withoutButtonAction={false}
        customOptionLabel="Something else"
        placeholderLabel="Type your answer"
        onPressPrimaryButton={submit}
      />,
    );
    fireEvent.click(button('IBS-C'));
    const field = screen.getByPlaceholderText('Type your answer');
    // The spaces around the text are deliberate: the field keeps them, while the submitted value
    // is trimmed to "Post-infectious".
    fireEvent.change(field, { target: { value: '  Post-infectious ' } });
    // The written answer replaces the tapped one.
    expect(selected(TYPES)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(submit).toHaveBeenCalledWith('Post-infectious');
    expect(screen.getByText('Something else')).toBeTruthy();
  });

  it('submits a written answer on Enter when a tap submits, and never an empty one', () => {
    vi.useFakeTimers();
    const submit = vi.fn();
    // A placeholder alone, without a label, is enough to bring up the free-text field.
    render(<SingleSelectLayout choices={TYPES} placeholderLabel="Other" onPressPrimaryButton={submit} />);
    const field = screen.getByPlaceholderText('Other');
    // Enter on the empty field comes first; had it submitted, the list of calls below would hold
    // two entries instead of one.
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    fireEvent.change(field, { target: { value: 'Mixed' } });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    act(() => vi.advanceTimersByTime(50));
    expect(submit.mock.calls).toEqual([['Mixed']]);
  });

  it('offers its secondary button beside the primary one in the submit-button mode only', () => {
    const secondary = vi.fn();
    const { unmount } = render(
      <SingleSelectLayout
        choices={TYPES}
        withoutButtonAction={false}
        secondaryButtonTitle="Not sure"
        onPressSecondaryButton={secondary}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Not sure' }));
    expect(secondary).toHaveBeenCalledTimes(1);
    // Removes the first layout, whose "Not sure" button would otherwise still be found by the
    // query below.
    unmount();
    render(<SingleSelectLayout choices={TYPES} secondaryButtonTitle="Not sure" />);
    expect(screen.queryByRole('button', { name: 'Not sure' })).toBeNull();
  });
});

describe('MultiSelectLayout', () => {
  // `DAYS` is typed as `Choice[]`, so the string case must be ruled out before reading `label`.
  const labels = DAYS.map((day) => (typeof day === 'string' ? day : day.label));

  it('keeps earlier answers in order and adds new ones in the order tapped', () => {
    const submit = vi.fn();
    render(
      <MultiSelectLayout
        choices={DAYS}
        submittedValues={['0', '4']}
        primaryButtonTitle="Save"
        onPressPrimaryButton={submit}
      />,
    );
    expect(selected(labels)).toEqual(['Monday', 'Friday']);
    expect(new Set(roles(labels))).toEqual(new Set(['checkbox']));
    // Starting from "0" and "4", this tap takes out "0" and the next adds "2" at the end, giving
    // "4", "2" rather than the order of the week.
    fireEvent.click(button('Monday'));
    fireEvent.click(button('Wednesday'));
    fireEvent.click(button('Save'));
    expect(submit).toHaveBeenCalledWith(['4', '2']);
  });

  it('enables its button exactly while something is chosen', () => {
    render(<MultiSelectLayout choices={DAYS} primaryButtonTitle="Save" onPressPrimaryButton={vi.fn()} />);
    const disabled = () => button('Save').getAttribute('aria-disabled') === 'true';
    expect(disabled()).toBe(true);
    fireEvent.click(button('Tuesday'));
    expect(disabled()).toBe(false);
    // A second tap empties the list again, so the button must go back to disabled and not merely
    // start that way.
    fireEvent.click(button('Tuesday'));
    expect(disabled()).toBe(true);
  });
});

describe('ChoiceButton', () => {
  it('shows the selection by its fill and outline: the label keeps the muted colour', () => {
    const { rerender } = render(
      <ChoiceButton selected>
        <ChoiceText>Yes</ChoiceText>
      </ChoiceButton>,
    );
    // Fill, label colour and outline, in that order; the indexes below rely on it.
    const colours = () => [
      getComputedStyle(button('Yes')).backgroundColor,
      getComputedStyle(screen.getByText('Yes')).color,
      getComputedStyle(button('Yes')).borderTopColor,
    ];
    // Read before the rerender, because the same elements then take on the unselected style.
    const chosen = colours();
    rerender(
      <ChoiceButton>
        <ChoiceText>Yes</ChoiceText>
      </ChoiceButton>,
    );
    const plain = colours();
    // The fill must change with the selection while the label colour stays the same.
    expect(chosen[0]).not.toBe(plain[0]);
    expect(chosen[1]).toBe(plain[1]);
    // Outlined in the accent text colour, which reads against the screen at 3:1 and more.
    expect([chosen[2], plain[2]]).toEqual(['rgb(64, 119, 105)', 'rgb(221, 226, 233)']);
    expect(chosen[1]).toBe('rgb(95, 95, 95)');
  });
});

describe('the design system’s common entry', () => {
  it('exposes the pieces screens use most', async () => {
    const ui = await import('../index');
    // The names are cast to keys of the module, so a dropped export is caught here at run time,
    // with its name as the failure message.
    for (const name of [
      'ChoiceButton',
      'ChoiceText',
      'LayoutContainer',
      'LayoutActions',
      'RowColumn',
      'Spacing',
      'ChildSpacing',
      'ParagraphSpacing',
      'BodyTextType',
      'ImpactHeadline',
      'StandardTitle',
      'TaskText',
      'BodyText',
      'Body2Text',
      'Body3Text',
      'Caption',
      'MultiBodyText',
      'MultiBody2Text',
      'MultiBody3Text',
      'StyledInput',
      'RoundImage',
    ])
      expect(ui[name as keyof typeof ui], name).toBeDefined();
  });
});
