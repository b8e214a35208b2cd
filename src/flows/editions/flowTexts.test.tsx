/*
 * Checks that the texts of the flow and coaching tables use markup only where the markdown
 * renderer draws it. When the module loads, the tables are walked into one flat list that pairs
 * each string with its path and a flag for markdown fields, and the tests then filter that shared
 * list. Faults are compared with an empty array as path and text, so a failing test names the
 * entry to edit.
 */
import React from 'react';
import { cleanup, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Markdown } from '../../ui/markdown';
import { GLISK_COACHING_FLOWS } from '../../coaching/glisk/GLISK_COACHING_FLOWS';
import { TAVIN_COACHING_FLOWS } from '../../coaching/tavin/TAVIN_COACHING_FLOWS';
import { CORRA_ASSESSMENT } from './corraAssessment';
import { CORRA_INBOARDING_CONFIG } from './corraInboarding';
import { GLISK_ASSESSMENT } from './gliskAssessment';
import * as glisk from './gliskInboarding';
import { TAVIN_ASSESSMENT } from './tavinAssessment';
import * as tavin from './tavinInboarding';
import { TAVIN_OFFBOARDING_CONFIG, TAVIN_REBOARDING_CONFIG } from './tavinOffboarding';
import { VESSA_ASSESSMENT } from './vessaAssessment';
import { VESSA_INBOARDING_CONFIG } from './vessaInboarding';
import { VESSA_OFFBOARDING_CONFIG, VESSA_REBOARDING_CONFIG } from './vessaOffboarding';

/**
 * The two namespace spreads bring in whatever those modules export, so a new glisk or tavin
 * inboarding configuration is checked without an edit here. The other tables have to be added by
 * hand. Each key becomes the start of a reported path.
 */
const TABLES: Record<string, unknown> = {
  CORRA_ASSESSMENT,
  CORRA_INBOARDING_CONFIG,
  GLISK_ASSESSMENT,
  ...glisk,
  TAVIN_ASSESSMENT,
  ...tavin,
  TAVIN_OFFBOARDING_CONFIG,
  TAVIN_REBOARDING_CONFIG,
  VESSA_ASSESSMENT,
  VESSA_INBOARDING_CONFIG,
  VESSA_OFFBOARDING_CONFIG,
  VESSA_REBOARDING_CONFIG,
  TAVIN_COACHING_FLOWS,
  GLISK_COACHING_FLOWS,
};

// The fields the screens draw through the markdown renderer; every other text is drawn as written.
const MARKDOWN_FIELDS = new Set(['topBody', 'bottomBody', 'content']);

/** Every text of a table, with its path and whether the markdown renderer draws it. */
function texts(value: unknown, path: string, markdown: boolean): { path: string; text: string; markdown: boolean }[] {
  if (typeof value === 'string') return [{ path, text: value, markdown }];
  if (Array.isArray(value)) return value.flatMap((item, index) => texts(item, `${path}[${index}]`, markdown));
  // Numbers, booleans and null end the walk. The null test is needed because typeof null is
  // 'object' and Object.entries would throw on it.
  if (typeof value !== 'object' || value === null) return [];
  // Once a markdown field is entered, the flag stays true for everything beneath it. In the corra
  // inboarding, screens[0].layout.content[1] is therefore markdown, while screens[0].layout.title
  // is not.
  return Object.entries(value).flatMap(([key, item]) =>
    texts(item, `${path}.${key}`, markdown || MARKDOWN_FIELDS.has(key)),
  );
}

const ALL = Object.entries(TABLES).flatMap(([name, table]) => texts(table, name, false));

// Markup the renderer draws: links, strong and emphasis runs, headings.
const DRAWN_MARKUP = /\[[^\]]*\]\([^)]*\)|\*\*|__|(?:^|\s)_\S[^_]*_|^#+ /m;
// Markup it does not draw anywhere: pictures, code, raw tags.
const UNDRAWN_MARKUP = /!\[|`|<\/?[a-z][^>]*>/i;

describe('the texts of the flow and coaching tables', () => {
  it('holds texts to look at', () => {
    // Without these minimums, a walk that found nothing would let the other tests pass on an empty
    // list.
    expect(ALL.filter((entry) => entry.markdown).length).toBeGreaterThan(20);
    expect(ALL.filter((entry) => !entry.markdown).length).toBeGreaterThan(100);
  });

  it('carry no markup in a field drawn as written', () => {
    // Identifiers are in the list too. The single-underscore pattern needs a space or the start of
    // the text before it, so a name like o_inboarding_started does not count as markup.
    const faults = ALL.filter((entry) => !entry.markdown && DRAWN_MARKUP.test(entry.text));
    expect(faults.map(({ path, text }) => `${path}: ${text}`)).toEqual([]);
  });

  it('leave no markup behind once drawn by the markdown renderer', () => {
    const faults = ALL.filter((entry) => {
      if (!entry.markdown) return false;
      // Markup the renderer understands turns into elements and drops out of textContent, so any
      // marker still found there was not drawn. The cleanup after each text keeps rendered trees
      // from piling up in the document.
      const { container } = render(<Markdown>{entry.text}</Markdown>);
      const drawn = container.textContent ?? '';
      cleanup();
      return DRAWN_MARKUP.test(drawn);
    });
    expect(faults.map(({ path, text }) => `${path}: ${text}`)).toEqual([]);
  });

  it('carry no markup that the renderer does not draw', () => {
    // Runs over both kinds of text. A tag needs a letter or slash right after the bracket, so 'a <
    // b' passes.
    const faults = ALL.filter((entry) => UNDRAWN_MARKUP.test(entry.text));
    expect(faults.map(({ path, text }) => `${path}: ${text}`)).toEqual([]);
  });
});
