/*
 * Exercises the forms through the rendered DOM and the focus manager directly with hand-made refs.
 * The layout tests share a three-field screen from `renderForm`, which returns helpers for typing
 * and for finding the button, and they record scrolling through a replaced
 * `Element.prototype.scroll`. Validation answers asynchronously, so assertions that depend on it
 * wait. The later groups cover input blocks used without what they need and the binding of the
 * e-mail field.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { View } from 'react-native';
import * as Errors from '../../services/Errors';
import { getCurrencySymbol } from '../../services/utils';
import { BlockElement } from '../blocks/BlockElement';
import type { ContentBlock } from '../blocks/ContentBlock';
import { BlockInput, BLOCK_INPUT_CONTEXT_ERROR } from './BlockInput';
import { FocusManager } from './FocusManager';
import { TextInputFormLayout } from './TextInputFormLayout';

// The baseline form of the smoking edition: a heading and three fields.
const BLOCKS: ContentBlock[] = [
  { type: 'heading', text: 'Your smoking' },
  {
    type: 'input',
    fieldName: 'perDay',
    translate: 'perDay',
    inputType: 'integerString',
    validation: 'integerOneToOneHundred',
  },
  {
    type: 'input',
    fieldName: 'perPack',
    translate: 'perPack',
    inputType: 'integerString',
    validation: 'integerOneToOneHundred',
  },
  {
    type: 'input',
    fieldName: 'cost',
    translate: 'cost',
    inputType: 'currencyString',
    validation: 'doubleOneToTenMillion',
  },
];
/**
 * Repeats the rules named in the blocks because they are used separately: these build the schema
 * that decides the button, while a block's own `validation` picks the message under its field. The
 * two must agree.
 */
const VALIDATIONS = {
  perDay: 'integerOneToOneHundred',
  perPack: 'integerOneToOneHundred',
  cost: 'doubleOneToTenMillion',
} as const;

/**
 * The heading at index 0 takes focus order -1, so the three inputs get 0, 1 and 2, the same as
 * their positions in `inputs`.
 */
function renderForm(submitForm = vi.fn()) {
  const view = render(
    <View style={{ height: 800 }}>
      <TextInputFormLayout validations={VALIDATIONS} submitForm={submitForm} primaryButtonText="Save">
        {BLOCKS.map((block, index) => (
          <BlockElement key={index} block={block} focusOrder={index - 1} />
        ))}
      </TextInputFormLayout>
    </View>,
  );
  // Read once and reused after redraws. This works because the manager returns the same wrapped
  // type each time, so React keeps the DOM nodes.
  const inputs = [...view.container.querySelectorAll('input')];
  const button = () => screen.getByText('Save').closest('[role="button"]')!;
  const messages = () =>
    inputs.map((input) => input.closest('[dir]')?.parentElement?.lastElementChild?.textContent ?? null);
  const type = async (index: number, text: string) => {
    fireEvent.change(inputs[index], { target: { value: text } });
    // The empty async `act` lets pending promises, such as those of the resolver and the message
    // checks, settle before the test goes on.
    await act(async () => {});
  };
  return { ...view, inputs, button, messages, type, submitForm };
}

describe('TextInputFormLayout', () => {
  let scrolls: ScrollToOptions[];
  beforeEach(() => {
    scrolls = [];
    // The replacement pushes to whichever array `scrolls` holds at the time, so each test sees its
    // own calls. Calls with plain numbers are ignored.
    Element.prototype.scroll = vi.fn(function (options?: ScrollToOptions | number) {
      if (typeof options === 'object') scrolls.push(options);
    }) as unknown as Element['scroll'];
  });

  it('shows no messages and keeps its button disabled until the first change', async () => {
    const form = renderForm();
    // By now the empty fields have been checked, and their messages stay hidden because the form
    // is not dirty.
    await act(async () => {});
    expect(form.inputs).toHaveLength(3);
    expect(form.button().getAttribute('aria-disabled')).toBe('true');
    expect(form.container.textContent).not.toMatch(/Please|required/);
  });

  it('shows each rule’s exact message once changed and enables the button only while all pass', async () => {
    const form = renderForm();
    await form.type(0, '5.5');
    await waitFor(() => expect(form.container.textContent).toContain('Please enter a whole number'));
    // One change makes the whole form dirty, so the untouched fields show messages too. The empty
    // `perPack` is missing, while the empty `cost` reads as 0, which is below 1 and gives the
    // amount message.
    expect(form.container.textContent).toContain('This field is required.');
    expect(form.container.textContent).toContain('Please enter an amount.');
    expect(form.button().getAttribute('aria-disabled')).toBe('true');

    await form.type(0, '20');
    await form.type(1, '101');
    await waitFor(() => expect(form.container.textContent).toContain('Please enter a number between 1 and 100.'));
    await form.type(1, '20');
    // The comma is read as a decimal point, so this is 12.5 and lies within 1 to 10,000,000. An
    // enabled button has no `aria-disabled` attribute at all, hence the check for null.
    await form.type(2, '12,5');
    await waitFor(() => expect(form.button().getAttribute('aria-disabled')).toBeNull());
    expect(form.container.textContent).not.toMatch(/Please|required/);

    fireEvent.click(form.button());
    // The amount arrives as typed, comma included: the rules check texts without rewriting them.
    await waitFor(() => expect(form.submitForm).toHaveBeenCalledWith({ perDay: '20', perPack: '20', cost: '12,5' }));
  });

  it('counts a form typed back to its initial values as unchanged', async () => {
    const form = renderForm();
    await form.type(0, '20');
    // The initial value is the empty text, so clearing the field makes `dirty` false again. That
    // hides the messages and disables the button, although the empty fields still fail their
    // rules.
    await form.type(0, '');
    await waitFor(() => expect(form.container.textContent).not.toMatch(/Please|required/));
    expect(form.button().getAttribute('aria-disabled')).toBe('true');
  });

  it('moves focus in order on done, and scrolls back to the top after the last field', async () => {
    const form = renderForm();
    // `next` starts from the field that reports having focus, so the first input needs real focus
    // before Enter can move on.
    act(() => form.inputs[0].focus());
    fireEvent.keyDown(form.inputs[0], { key: 'Enter' });
    await waitFor(() => expect(document.activeElement).toBe(form.inputs[1]));
    // Scrolled to the field before it took focus, 40 points clear of the bottom edge.
    expect(scrolls[0]).toMatchObject({ top: 40 });

    fireEvent.keyDown(form.inputs[1], { key: 'Enter' });
    await waitFor(() => expect(document.activeElement).toBe(form.inputs[2]));

    // Drops the earlier scrolls, so a `top` of 0 found below comes from leaving the last field.
    scrolls.length = 0;
    fireEvent.keyDown(form.inputs[2], { key: 'Enter' });
    await waitFor(() => expect(scrolls).toContainEqual(expect.objectContaining({ top: 0 })));
    // The order does not wrap round to the start.
    expect(document.activeElement).not.toBe(form.inputs[0]);
    expect(document.activeElement).not.toBe(form.inputs[1]);
  });

  it('shows the currency symbol before an amount field', () => {
    const form = renderForm();
    const row = form.inputs[2].parentElement!;
    expect(row.firstElementChild!.textContent).toBe(getCurrencySymbol());
    // The symbol box is drawn for `currencyString` alone, so the row of a whole-number field holds
    // just its input.
    expect(form.inputs[1].parentElement!.children).toHaveLength(1);
  });
});

describe('FocusManager', () => {
  it('scrolls the next field clear of the keyboard before giving it focus', async () => {
    const events: string[] = [];
    const view = {
      scrollTo: vi.fn(() => void events.push('scroll')),
      getInnerViewNode: () => ({}),
      measure: (done: (x: number, y: number, w: number, h: number) => void) => done(0, 0, 390, 600),
    };
    const manager = new FocusManager({ scrollViewRef: { current: view }, extraScroll: -40 });
    // Set by hand here; in a form, `HandleKeyboard` writes it from keyboard events.
    manager.keyboardHeight = 300;
    // Created out of order: the next field is found by its order number.
    const later = manager.focusRefs(5);
    later.input.current = { focus: () => void events.push('focus 5'), isFocused: () => false };
    // The box spans 900 to 980 in the content. Bringing its bottom edge to that of the 600-point
    // view takes 380, and the 340 kept free below makes 720.
    later.parentView.current = { measureLayout: (_to: never, done) => done(0, 900, 390, 80) };
    // The field being left is never measured, so it needs no `parentView`.
    manager.focusRefs(1).input.current = { focus: () => void events.push('focus 1'), isFocused: () => true };

    await manager.next();
    expect(events).toEqual(['scroll', 'focus 5']);
    // The field's bottom edge ends 40 + 300 points above the view's bottom edge.
    expect(view.scrollTo).toHaveBeenCalledWith({ x: 0, y: 900 + 80 - 600 + 340, animated: true });
  });

  it('does nothing while no field has focus', async () => {
    const manager = new FocusManager({ lastFieldScrollsToTop: true });
    const input = { focus: vi.fn(), isFocused: () => false };
    manager.focusRefs(0).input.current = input;
    // With no focused field `next` returns before it looks for a following one, so the field here
    // is not focused even though it is first in the order.
    await manager.next();
    expect(input.focus).not.toHaveBeenCalled();
  });

  it('wraps a field once, letting the caller’s own settings win', () => {
    const manager = new FocusManager();
    const seen: Array<Record<string, unknown>> = [];
    const Probe = (props: Record<string, unknown>) => {
      seen.push(props);
      return null;
    };
    const Wrapped = manager.wrap(Probe);
    // A fresh type on each call would make React remount the field at every redraw.
    expect(manager.wrap(Probe)).toBe(Wrapped);
    const mine = vi.fn();
    render(<Wrapped focusOrder={2} onSubmitEditing={mine} returnKeyType="done" />);
    // The label was not given by the caller, so the wrapper's default "next" remains beside the
    // caller's "done".
    expect(seen[0]).toMatchObject({ onSubmitEditing: mine, returnKeyType: 'done', returnKeyLabel: 'next' });
    // The wrapper sets its ref after the caller's props, so the manager can reach the field
    // whatever else was passed.
    expect(seen[0].ref).toBe(manager.focusRefs(2).input);
  });
});

describe('input blocks out of place', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fail at once outside a form', () => {
    // React logs errors thrown while drawing; silencing the console keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<BlockInput fieldName="a" translate="a" focusOrder={0} />)).toThrow(BLOCK_INPUT_CONTEXT_ERROR);
  });

  it('fail without a focus order, naming the block', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const block: ContentBlock = { type: 'input', fieldName: 'a', translate: 'a' };
    // The error carries the block as indented JSON, so the faulty content can be found from the
    // message alone.
    expect(() => render(<BlockElement block={block} />)).toThrow(
      'focusOrder is required for input block: {\n  "type": "input",\n  "fieldName": "a",\n  "translate": "a"\n}',
    );
  });

  it('inside a form show an error line in place of the content and are recorded', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const recorded = vi.spyOn(Errors, 'recordError').mockImplementation(() => {});
    render(
      <TextInputFormLayout validations={{}} submitForm={vi.fn()}>
        <BlockElement block={{ type: 'input', fieldName: 'a', translate: 'a' }} />
      </TextInputFormLayout>,
    );
    // The missing focus order throws inside the layout's error boundary. The button is drawn
    // outside that boundary, so "Continue", the default title, stays on screen, and the error is
    // recorded under the boundary's name.
    expect(screen.getByText('Sorry, this content could not be shown.')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(recorded).toHaveBeenCalledWith(expect.any(Error), 'TextInputFormLayout');
  });
});

describe('account form fields', () => {
  it('bind the e-mail field to the form, the caller’s own settings laid over', async () => {
    const { EmailInput } = await import('./AccountForm');
    const change = vi.fn();
    // Holds just the three members the field needs. `EmailInput` filters these out of what it
    // passes on to the input, and `handleChange` returns the same spy for any name.
    const form = { values: { email: 'a@b.c' }, handleChange: () => change, handleBlur: () => () => {} };
    const { container, rerender } = render(<EmailInput {...form} />);
    const input = () => container.querySelector('input')!;
    expect(input()).toMatchObject({ value: 'a@b.c', placeholder: 'Email', type: 'email' });
    fireEvent.change(input(), { target: { value: 'x@y.z' } });
    expect(change).toHaveBeenCalledWith('x@y.z');
    // The caller's properties are spread after the e-mail defaults, so this placeholder replaces
    // "Email".
    rerender(<EmailInput {...form} placeholder="Work e-mail" />);
    expect(input().placeholder).toBe('Work e-mail');
  });
});
