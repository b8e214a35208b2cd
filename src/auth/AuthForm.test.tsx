/*
 * Checks the e-mail rule and the one-field form built on such rules. The rule is run beside the
 * schema on the same texts, so a change to one that the other lacks fails here. The form is driven
 * as a person would, by typing, leaving the field and pressing the button, and judged by the
 * messages on screen and the calls its submit handler gets.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { loadForEdition } from '../test/edition';
import { emailFailure } from './fieldRules';
import { EMAIL_SCHEMA } from './schemas';

describe('the e-mail rule', () => {
  // The one-field form and the longer forms' schema must judge alike.
  it.each([
    ['pat@example.com', undefined],
    ['  pat@example.com ', undefined],
    ['pat@localhost', undefined],
    ["o'neil+tag@mail.example.co.uk", undefined],
    ['', 'Email is required'],
    ['   ', 'Email is required'],
    ['not-an-address', 'Enter a valid email'],
    ['pat@', 'Enter a valid email'],
    ['pat smith@example.com', 'Enter a valid email'],
    ['pat@-example.com', 'Enter a valid email'],
    ['pat@example..com', 'Enter a valid email'],
  ])('%j -> %j', async (text, expected) => {
    expect(emailFailure(text)).toBe(expected);
    // The schema reports by rejecting, so both outcomes are turned into the form the rule returns:
    // undefined when valid, otherwise the message.
    const schemaFailure = await EMAIL_SCHEMA.validate({ email: text }).then(
      () => undefined,
      (error: Error) => error.message,
    );
    expect(schemaFailure).toBe(expected);
  });
});

describe('AuthForm', () => {
  const field = () => screen.getByPlaceholderText('Email') as HTMLInputElement;
  // The form submits through a chain of promises; a zero timeout runs after that chain has
  // drained, and act applies the state changes it made.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it('shows a failure once the field is left, and submits the text once at a time', async () => {
    const { AuthForm } = await loadForEdition('tavin', () => import('./AuthForm'));
    let finish: () => void = () => {};
    const onSubmit = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<AuthForm field="email" submitLabel="Next" onSubmit={onSubmit} />);

    fireEvent.change(field(), { target: { value: 'pat@' } });
    // The text has already failed the rule, but the message is held back until the field is left.
    expect(screen.queryByText('Enter a valid email')).toBeNull();
    fireEvent.blur(field());
    expect(screen.getByText('Enter a valid email')).toBeTruthy();

    fireEvent.change(field(), { target: { value: 'pat@example.com' } });
    expect(screen.queryByText('Enter a valid email')).toBeNull();
    fireEvent.click(screen.getByText('Next'));
    // The first press marks the submit as running at once, before the handler is called, so this
    // one is dropped.
    fireEvent.click(screen.getByText('Next'));
    await settle();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The values hold both keys whichever field is shown; the other one stays empty.
    expect(onSubmit).toHaveBeenCalledWith({ email: 'pat@example.com', password: '' }, expect.anything());
    // Settling the handler's promise releases the form, so the same text can be sent again.
    finish();
    await settle();
    fireEvent.click(screen.getByText('Next'));
    await settle();
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('says nothing of an empty field left, so that a link pressed below it stays put, until a submit', async () => {
    const { AuthForm } = await loadForEdition('tavin', () => import('./AuthForm'));
    render(<AuthForm field="password" submitLabel="Log in" onSubmit={vi.fn()} />);
    const password = screen.getByPlaceholderText('Password');
    fireEvent.focus(password);
    fireEvent.blur(password);
    expect(screen.queryByText('Password is required')).toBeNull();
    fireEvent.click(screen.getByText('Log in'));
    expect(screen.getByText('Password is required')).toBeTruthy();
  });

  it("shows the submit handler's message at the field until the text changes", async () => {
    const { AuthForm } = await loadForEdition('tavin', () => import('./AuthForm'));
    render(
      <AuthForm
        field="password"
        submitLabel="Log in"
        onSubmit={(_values, actions) => actions.setErrors({ password: 'Wrong password' })}
      />,
    );
    const password = screen.getByPlaceholderText('Password');
    // An empty field is refused by the rule, so the handler that sets 'Wrong password' is not
    // reached yet.
    fireEvent.click(screen.getByText('Log in'));
    expect(screen.getByText('Password is required')).toBeTruthy();
    fireEvent.change(password, { target: { value: 'guess' } });
    fireEvent.click(screen.getByText('Log in'));
    expect(await screen.findByText('Wrong password')).toBeTruthy();
    // Each change puts the rule's verdict on the new text in place of the handler's message, and
    // 'guess2' passes.
    fireEvent.change(password, { target: { value: 'guess2' } });
    expect(screen.queryByText('Wrong password')).toBeNull();
  });

  it('takes a message given for a time away once that time is up', async () => {
    const { AuthForm } = await loadForEdition('tavin', () => import('./AuthForm'));
    render(
      <AuthForm
        field="password"
        submitLabel="Log in"
        onSubmit={(_values, actions) => actions.setErrors({ password: 'Try again in 1 second' }, 1000)}
      />,
    );
    fireEvent.change(screen.getByPlaceholderText('Password'), { target: { value: 'guess' } });
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByText('Log in'));
      // Moving the clock by nothing still lets the promises run, so the handler is called and its
      // 1000 ms timer starts here.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByText('Try again in 1 second')).toBeTruthy();
      // 999 ms leaves the message up and the one further millisecond reaches 1000, which pins the
      // exact moment it goes.
      await act(() => vi.advanceTimersByTimeAsync(999));
      expect(screen.getByText('Try again in 1 second')).toBeTruthy();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.queryByText('Try again in 1 second')).toBeNull();
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });
});
