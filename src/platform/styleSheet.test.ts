// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { installStyleSheet } from './styleSheet';

const sheets = (tag: string) => document.head.querySelectorAll(`style[data-fonts="${tag}"]`);

describe('installStyleSheet', () => {
  // Clears the page but not the module's own set of installed tags, so each case needs a tag of
  // its own.
  beforeEach(() => document.head.replaceChildren());

  it.each([
    ['adds the sheet once however often asked', false, 'fresh', 'asked'],
    ['leaves a sheet the page came with alone, declaring nothing twice', true, 'drawn', 'in the page'],
  ])('%s', (_case, inPage, tag, text) => {
    // The sheet must be there before the first install, which looks for it in the head.
    if (inPage) {
      const own = document.createElement('style');
      own.setAttribute('data-fonts', tag);
      own.textContent = text;
      document.head.appendChild(own);
    }
    installStyleSheet(tag, () => 'asked');
    installStyleSheet(tag, () => 'asked again');
    // One comparison covers both risks: a second sheet would lengthen the list, and an overwritten
    // one would change the text.
    expect([...sheets(tag)].map((sheet) => sheet.textContent)).toEqual([text]);
  });
});
