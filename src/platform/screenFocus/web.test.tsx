/*
 * Checks where the keyboard focus lands after a screen change, and after the focused control
 * leaves the page. The tests write small pages into the document, trigger a change or a blur, run
 * the scheduled work by hand and read which element is active. The host passed to the code under
 * test replaces the clock and the visibility check, so no test waits for real time or depends on
 * layout.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebScreenFocus, type FocusHost } from './web';

// A page of two stacked screens, the lower one hidden from assistive technology;
// `data-gone` stands for a part the page no longer draws.
function page(html: string) {
  document.body.innerHTML = html;
  const pending: (() => void)[] = [];
  const host: FocusHost = {
    document,
    // The delay is dropped and callbacks queue in the order they were scheduled, so one tick runs
    // all the retries. This host has no watch, so the focus moves through those retries alone.
    later: (run) => void pending.push(run),
    shown: (element) => !element.closest('[data-gone]'),
  };
  const focus = createWebScreenFocus(host);
  return {
    focus,
    /** Runs everything scheduled, as the clock would. */
    tick: () => pending.splice(0).forEach((run) => run()),
    // An element without an id answers with its tag name, so focus on nothing reads as BODY.
    active: () => document.activeElement?.id || document.activeElement?.tagName,
  };
}

/**
 * The hidden screen comes first and has a field of its own, so a search that ignored aria-hidden
 * would pick "below" instead of anything in front.
 */
const STACK = (front: string) => `
  <div aria-hidden="true"><input id="below"><button id="pressed">Next</button></div>
  <div>${front}</div>`;

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the focus after a screen change', () => {
  it.each([
    ['its first field', '<h1 role="heading" id="title">Log in</h1><input id="password">', 'password'],
    [
      'its heading when it has no field',
      '<div role="heading" id="title">Settings</div><button>Close</button>',
      'title',
    ],
    ['past a read-only field', '<input id="email" readonly><input id="name">', 'name'],
    ['past a field that is not drawn', '<input id="hidden" data-gone><input id="shown">', 'shown'],
    [
      'past a number field, to the heading',
      '<input inputmode="numeric" id="count"><h1 id="title">Tracker</h1>',
      'title',
    ],
    [
      'its first text that is no control when it has neither',
      '<button id="back">Back</button><div><span id="hello">Hey Robin!</span></div><button>Okay!</button>',
      'hello',
    ],
    [
      'past a closed dialog that fades out',
      '<div aria-modal="true" data-leaving="true"><button>Okay</button></div><input id="field">',
      'field',
    ],
    [
      'its heading, off a control that stays in front',
      '<button id="pressed2">Back</button><h2 id="title">Step 2</h2>',
      'title',
    ],
  ])('moves to the new screen: %s', (_, front, expected) => {
    const view = page(STACK(front));
    // The focus starts on pressed2, a control in front, where the case has one. Otherwise it
    // starts on the button of the hidden screen, which does not count as holding the focus.
    (document.getElementById('pressed2') ?? document.getElementById('pressed'))!.focus();
    view.focus.screenChanged();
    view.tick();
    expect(view.active()).toBe(expected);
  });

  it('makes a heading reachable by script only, not a Tab stop, and draws no focus box round it', () => {
    const view = page(STACK('<div role="heading" id="title">Settings</div>'));
    view.focus.screenChanged();
    view.tick();
    expect(document.getElementById('title')!.tabIndex).toBe(-1);
    expect(document.getElementById('title')!.style.outline).toBe('none');
  });

  it('gives the focus to a screen drawn only after the change, as soon as the page shows it', () => {
    const view = page(STACK('<div id="later"></div>'));
    const changes: (() => void)[] = [];
    // Only callbacks with no delay run, and they run at once. The first try therefore finds the
    // front screen empty, the later retries never come, and the focus can arrive only through the
    // watch callback called below.
    const focus = createWebScreenFocus({
      document,
      later: (run, ms) => void (ms === 0 && run()),
      shown: () => true,
      watch: (run) => (changes.push(run), () => changes.splice(0)),
    });
    focus.screenChanged();
    document.getElementById('later')!.innerHTML = '<input id="password">';
    changes.forEach((run) => run());
    expect(view.active()).toBe('password');
  });

  it.each([
    ['focus on the screen in front', '<input id="typing"><input id="other">', 'typing'],
    ['an open dialog', '<div aria-modal="true"><button id="okay">Okay</button></div><input id="field">', 'BODY'],
  ])('leaves %s alone', (_, front, expected) => {
    const view = page(STACK(front));
    if (expected !== 'BODY') document.getElementById(expected)!.focus();
    else (document.activeElement as HTMLElement | null)?.blur();
    view.focus.screenChanged();
    view.tick();
    expect(view.active()).toBe(expected);
  });
});

describe('the focus when its control goes', () => {
  it('moves on to the step in front once the pressed control is no longer drawn', () => {
    const view = page('<div id="step1"><button id="start">Start</button></div><div><input id="answer"></div>');
    const stop = view.focus.start();
    const start = document.getElementById('start')!;
    start.focus();
    // The step stays in the document and is merely not drawn, so the shown check has to notice
    // that the button is gone.
    start.parentElement!.setAttribute('data-gone', '');
    // Nothing takes the focus over, so the focusout event has no relatedTarget; with one, the
    // guard would schedule no checks.
    start.blur();
    view.tick();
    expect(view.active()).toBe('answer');
    stop();
  });

  it('stays put when the user leaves a control that is still in front', () => {
    const view = page('<button id="start">Start</button><input id="answer">');
    view.focus.start();
    const start = document.getElementById('start')!;
    start.focus();
    start.blur();
    view.tick();
    // The button is still connected and drawn when the checks run, so they leave the focus on
    // nothing, although the field beside it could take it.
    expect(view.active()).toBe('BODY');
  });
});
