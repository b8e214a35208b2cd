/*
 * Pins down how extractReadingMarkdown cuts sections out of a document, mostly against one sample
 * whose headings are near misses of each other. Requests go through the section helper with
 * 0-based days, while headings and error messages count from 1.
 */
import { describe, expect, it } from 'vitest';
import { extractReadingMarkdown } from './extractReadingMarkdown';

/**
 * The third line holds "# Day" in mid-line and must not count as a heading. Day 2 is absent, and
 * the first Day 3 title appears twice, once with trailing blanks.
 */
const DOC = [
  '<!-- converter remarks -->',
  '## How to write a reading',
  'Start each reading with "# Day <n> - <title>".',
  '',
  '# Day 1 - First steps',
  '',
  'One.',
  '',
  '## Inside day one',
  '',
  '### Deeper',
  '',
  '# Day 3 - What’s next? (part 1.)  \t',
  '',
  'Three.',
  '',
  '# Day 3 - Second title',
  '',
  '{Practice}',
  '',
  'Three again.',
  '',
  '# Day 3 - What’s next? (part 1.)',
  '',
  'A later copy.',
  '',
  '# Day 4 - Last',
  '',
  'The end.',
].join('\n');

const section = (dayId: number, title: string) => extractReadingMarkdown({ dayId, title, markdown: DOC });

describe('extractReadingMarkdown', () => {
  it('finds a day by its literal title despite trailing blanks, and the first of two equal headings', () => {
    const found = section(2, 'What’s next? (part 1.)');
    expect(found.title).toBe('What’s next? (part 1.)');
    // The trailing blanks of the heading line stay in the markdown though not in the title.
    expect(found.markdown).toBe('# Day 3 - What’s next? (part 1.)  \t\n\nThree.\n\n');
    expect(found.subTitle).toBeUndefined();
  });

  it('keeps second- and third-level headings in the section and runs the last one to the end', () => {
    // A section ends only before a line starting with "# ", so "## " and "### " lines do not close
    // it.
    expect(section(0, 'First steps').markdown).toBe(
      '# Day 1 - First steps\n\nOne.\n\n## Inside day one\n\n### Deeper\n\n',
    );
    expect(section(3, 'Last').markdown).toBe('# Day 4 - Last\n\nThe end.');
  });

  it('tells two titles of one day apart and captures the braced subtitle', () => {
    const second = section(2, 'Second title');
    expect(second.subTitle).toBe('Practice');
    // The braces stay in the markdown; only subTitle has them stripped.
    expect(second.markdown).toMatch(/^# Day 3 - Second title\n\n\{Practice\}\n\nThree again\.\n\n$/);
  });

  it.each([
    ['a day with no section', 4, 'Last', 'Failed to find markdown for Day 5 - Last'],
    ['a title that differs in its apostrophe', 2, "What's next? (part 1.)", "Day 3 - What's next? (part 1.)"],
    ['a title with a trailing space the heading lacks', 3, 'Last ', 'Failed to find markdown for Day 4 - Last '],
    ['a title that only starts like the heading', 0, 'First', 'Failed to find markdown for Day 1 - First'],
    ['a pattern-like title', 0, 'First.steps', 'Failed to find markdown for Day 1 - First.steps'],
  ])('fails for %s', (_case, dayId, title, message) => {
    // toThrow with a string checks for a substring, so the apostrophe case can give just the end
    // of the message.
    expect(() => section(dayId, title)).toThrow(message);
  });

  it('without a day takes the first section of the document, its heading as the title', () => {
    const found = extractReadingMarkdown({ markdown: '# Life after the program\n\n![](postProgram)\n\nText.' });
    expect(found).toEqual({
      title: 'Life after the program',
      markdown: '# Life after the program\n\n![](postProgram)\n\nText.',
    });
    // No heading was sought, so the message ends after "for ".
    expect(() => extractReadingMarkdown({ markdown: 'No heading here.' })).toThrow('Failed to find markdown for ');
  });
});
