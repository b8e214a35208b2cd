/*
 * Drives AlertModal and Tabs as a user and a screen would: by presses, typed text and calls on the
 * dialog's handle. A hidden dialog stays in the DOM until its fade ends, so checks that it is gone
 * must come after `finishFades`. The dialog cases mostly start from `openDialog`, which renders,
 * shows and returns small helpers; the Tabs cases pass `activeTab` in by hand, because the screen
 * and not Tabs owns the chosen index.
 */
import React, { createRef, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { MINIMUM_CONTRAST, contrastRatio } from '../contrast';
import { Tabs } from '../tabs/Tabs';
import { AlertModal, type AlertModalHandle, type AlertModalProps } from './AlertModal';

// The dialog fades out; jsdom runs no CSS animations, so their end is reported by hand.
// React listens for the vendor-prefixed event name where jsdom lacks the standard one.
const finishFades = () =>
  act(() => {
    for (const element of document.querySelectorAll('[class*="animationKeyframes"]')) {
      // The events must bubble, since React listens on a container above the element and not on
      // the element itself.
      for (const type of ['animationend', 'webkitAnimationEnd'])
        element.dispatchEvent(new Event(type, { bubbles: true }));
    }
  });

/**
 * Turns "rgb(208, 33, 28)" into "#d0211c", the form handed to `contrastRatio`. Padding matters for
 * channels below 16: 5 has to become "05". It expects exactly three whole channels.
 */
const hex = (rgb: string) =>
  `#${(rgb.match(/\d+/g) ?? []).map((channel) => Number(channel).toString(16).padStart(2, '0')).join('')}`;

/**
 * The given props are spread last and so replace the default texts; `send` finds its button by the
 * default label "Send".
 */
function openDialog(props: AlertModalProps) {
  const ref = createRef<AlertModalHandle>();
  render(<AlertModal ref={ref} headerText="Tell us more" bodyText="What went wrong?" actionText="Send" {...props} />);
  const dialog = {
    show: () => act(() => ref.current!.show()),
    hide: () => {
      // Hiding only starts the fade, so its end is reported right after, and `shown` can then be
      // false.
      act(() => ref.current!.hide());
      finishFades();
    },
    shown: () => screen.queryByRole('alert') !== null,
    send: () => fireEvent.click(screen.getByRole('button', { name: 'Send' })),
  };
  // AlertModal starts out hidden, so it has to be shown before a query can find anything in it.
  dialog.show();
  return dialog;
}

describe('AlertModal', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the typed text across hiding and showing', () => {
    const actionCallback = vi.fn();
    const dialog = openDialog({ hasInput: true, actionCallback });
    // The box is named by the question above it.
    fireEvent.change(screen.getByRole('textbox', { name: 'What went wrong?' }), { target: { value: 'Too loud' } });
    dialog.hide();
    expect(dialog.shown()).toBe(false);
    dialog.show();
    // The text lives in the state of AlertModal, which stays mounted while its content is hidden.
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('Too loud');
    dialog.send();
    expect(actionCallback).toHaveBeenCalledWith('Too loud');
    // Sending leaves the dialog open; hiding it is up to the action callback.
    expect(dialog.shown()).toBe(true);
  });

  it('runs the close handling after the action when the action hides the dialog', () => {
    const order: string[] = [];
    const ref = createRef<AlertModalHandle>();
    render(
      <AlertModal
        ref={ref}
        actionText="Log out"
        actionCallback={(text) => {
          order.push(`action:${text}`);
          ref.current!.hide();
        }}
        closeCallback={() => order.push('close')}
      />,
    );
    act(() => ref.current!.show());
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    // Without a text box the action receives an empty text, hence "action:" with nothing after it.
    expect(order).toEqual(['action:', 'close']);
  });

  it('closes by its close button and calls the close handling each time', () => {
    const closeCallback = vi.fn();
    const dialog = openDialog({ closeCallback });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The press goes around the `hide` helper, so the end of the fade must be reported here.
    finishFades();
    expect(dialog.shown()).toBe(false);
    dialog.show();
    dialog.hide();
    // One call comes from the close button and one from the handle; both run the same `hide`.
    expect(closeCallback).toHaveBeenCalledTimes(2);
  });

  it('is named by its title', () => {
    openDialog({});
    expect(screen.getByRole('dialog', { name: 'Tell us more' })).toBeTruthy();
  });

  it('draws a warning only on its action button, its label at AA contrast', () => {
    const look = (actionType: AlertModalProps['actionType']) => {
      const dialog = openDialog({ actionType });
      const button = screen.getByRole('button', { name: 'Send' });
      const result = {
        button: button.style.backgroundColor,
        label: getComputedStyle(screen.getByText('Send')).color,
        title: screen.getByText('Tell us more').getAttribute('style'),
        body: screen.getByText('What went wrong?').getAttribute('style'),
      };
      dialog.hide();
      // Unmounts the first dialog, so that the next round finds a single "Send" button.
      cleanup();
      return result;
    };
    const plain = look('default');
    const warning = look('warning');
    expect(warning.button).toBe('rgb(208, 33, 28)');
    expect(contrastRatio(hex(warning.label), hex(warning.button))).toBeGreaterThanOrEqual(MINIMUM_CONTRAST);
    expect(plain.button).not.toBe(warning.button);
    // With the two button colours blanked, the styles of title and body must be identical in both
    // types.
    expect({ ...warning, button: '', label: '' }).toEqual({ ...plain, button: '', label: '' });
  });
});

describe('Tabs', () => {
  let mounts: string[] = [];
  function Page({ name }: { name: string }) {
    useEffect(() => {
      // The effect runs on mount and not on a plain rerender with the same name, so the list
      // records each time a page is built.
      mounts.push(name);
    }, [name]);
    return <Text>{`page ${name}`}</Text>;
  }
  const tabs = (activeTab: number, onChangeTab = vi.fn()) => (
    <Tabs activeTab={activeTab} onChangeTab={onChangeTab}>
      <Tabs.Tab title="Score">
        <Page name="score" />
      </Tabs.Tab>
      <Tabs.Tab title="Week">
        <Page name="week" />
      </Tabs.Tab>
    </Tabs>
  );
  const selected = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));

  it('shows only the active page and tells the screen which title was pressed, the active one included', () => {
    const onChangeTab = vi.fn();
    render(tabs(1, onChangeTab));
    expect(selected()).toEqual(['false', 'true']);
    expect(screen.queryByText('page score')).toBeNull();
    expect(screen.getByText('page week')).toBeTruthy();
    fireEvent.click(screen.getByText('Week'));
    fireEvent.click(screen.getByText('Score'));
    // Week is already active, yet its press is reported as index 1. The mock changes nothing, so
    // it stays active for the second press.
    expect(onChangeTab.mock.calls).toEqual([[1], [0]]);
  });

  it('builds a page anew when it is chosen again', () => {
    // The list is shared by the cases of this block, and earlier ones may have added to it.
    mounts = [];
    const { rerender } = render(tabs(0));
    rerender(tabs(1));
    rerender(tabs(0));
    // The second "score" shows that a page left behind is unmounted, not merely hidden, so its
    // local state is lost.
    expect(mounts).toEqual(['score', 'week', 'score']);
  });

  it('shows the bar without an active title and no page for an index past the last', () => {
    // Two tabs have the indexes 0 and 1, so 2 is the first one past the end.
    render(tabs(2));
    expect(selected()).toEqual(['false', 'false']);
    expect(screen.queryByText(/^page/)).toBeNull();
  });
});
