import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { loadForEdition } from '../test/edition';

const load = (app: 'tavin' | 'glisk' = 'tavin') =>
  loadForEdition(app, async () => {
    const { ReadingParser } = await import('./ReadingParser');
    const { imageSourceFromDocsToMarkdownPath } = await import('./ReadingImage');
    const { ReadingsImageFiles, images } = await import('../img/registry');
    return { ReadingParser, imageSourceFromDocsToMarkdownPath, ReadingsImageFiles, images };
  });

/** Draws the first section of `markdown` (a heading is put in front) and answers the body's text. */
async function draw(body: string) {
  const { ReadingParser } = await load();
  const parsed = new ReadingParser().parseReading({ markdown: `# A reading\n\n${body}` });
  const view = render(
    <>
      <div data-testid="title">{parsed.title}</div>
      <div data-testid="body">{parsed.body}</div>
    </>,
  );
  return { view, title: screen.getByTestId('title'), body: screen.getByTestId('body') };
}

describe('the reading dialect', () => {
  it('draws headings of levels 1 to 3 and fails on deeper ones with its message', async () => {
    const { title, body } = await draw('## Second\n\n### Third\n\nText.');
    expect(title.textContent).toBe('A reading');
    expect(body.textContent).toBe('SecondThirdText.');
    const { ReadingParser } = await load();
    for (const level of [4, 5, 6]) {
      expect(() => new ReadingParser().parseReading({ markdown: `# A\n\n${'#'.repeat(level)} Deep\n\nText.` })).toThrow(
        `Markdown error: Heading h${level} is not supported`,
      );
    }
  });

  it('numbers lists from 1 whatever the source says, and bullets the others', async () => {
    const { body } = await draw('6. six\n7. seven\n8. eight\n\nBetween.\n\n* one\n* two');
    expect(body.textContent).toBe('1.six2.seven3.eightBetween.•one•two');
  });

  it.each([
    ['a subtitle right after the heading', '{Reflection}\n\nText.', 'Text.'],
    ['braces inside running text', 'Before {hidden} after.', 'Before  after.'],
    ['an indented braced line', '  {Indented}\n\nText.', '  Text.'],
    ['a converter alert paragraph', '<p id="gdcalert3" >alert: inline image</p>\n\nText.', 'Text.'],
    ['a backslash ending a line', 'Line one\\\nLine two', 'Line one\nLine two'],
    ['a backslash before a dash', '\\- a dash', '\n- a dash'],
    ['a bold lead-in ending in a backslash break', '**Try this:**\\\nbreathe.', 'Try this:\nbreathe.'],
    ['two spaces ending a line', 'Line one  \nLine two', 'Line one\nLine two'],
    [
      'code, quotes and bare addresses',
      '`code` and https://example.org\n\n> quoted',
      '`code` and https://example.org> quoted',
    ],
  ])('handles %s', async (_case, source, text) => {
    const { body } = await draw(source);
    expect(body.textContent).toBe(text);
  });

  it('draws bold and italic text in their own elements', async () => {
    const { body } = await draw('Some **bold** and _italic_ words.');
    const styles = [...body.querySelectorAll('span, div')].map((el) => [
      el.textContent,
      getComputedStyle(el).fontStyle,
    ]);
    expect(styles).toContainEqual(['italic', 'italic']);
    expect(body.textContent).toBe('Some bold and italic words.');
  });

  it('draws a valid link as pressable text', async () => {
    const { view } = await draw('Read [our pages](https://www.ostrel.example/learn) today.');
    expect(view.getByRole('link').textContent).toBe('our pages');
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address in capitals', 'JaVaScRiPt:alert(1)'],
    ['a data address', 'data:text/html,<b>hi</b>'],
    ['no address at all', 'not-an-address'],
  ])('drops a link to %s, keeps its words and draws the rest', async (_case, target) => {
    const recordError = vi.fn();
    vi.doMock('../services/Errors', async (original) => ({
      ...(await original<typeof import('../services/Errors')>()),
      recordError,
    }));
    const { view, body } = await draw(`See [here](${target}) and [there](https://www.ostrel.example/learn).\n\nMore.`);
    vi.doUnmock('../services/Errors');
    expect(body.textContent).toBe('See here and there.More.');
    expect(view.getAllByRole('link').map((link) => link.textContent)).toEqual(['there']);
    expect(recordError).toHaveBeenCalledTimes(1);
    expect(recordError.mock.calls[0][1]).toBe('Reading link refused');
  });
});

describe('reading links', () => {
  it.each([
    [true, 'opens the address'],
    [false, "says it can't open it"],
  ])('when the system can open the address (%s) %s', async (canOpen) => {
    const { Alert, Linking } = await import('react-native');
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { openReadingUrl } = await import('./ReadingLink');
    await openReadingUrl('https://www.ostrel.example/learn');
    expect(openURL).toHaveBeenCalledTimes(canOpen ? 1 : 0);
    expect(alert.mock.calls).toEqual(canOpen ? [] : [["Can't open this URL: https://www.ostrel.example/learn"]]);
    vi.restoreAllMocks();
  });
});

describe('reading pictures', () => {
  it.each([
    ['images/image12.png "image_tooltip"', 'image12'],
    ['https://host/x/images/image7.jpg?size=2', 'image7'],
    ['postProgram', 'postProgram'],
  ])('%s names the key %s', async (target, key) => {
    const { imageSourceFromDocsToMarkdownPath, ReadingsImageFiles } = await load();
    expect(imageSourceFromDocsToMarkdownPath(target)).toBe(ReadingsImageFiles.default[key]);
  });

  it('looks in the edition table first, then in the fixed pictures, and fails on a key neither holds', async () => {
    const glisk = await load('glisk');
    expect(glisk.imageSourceFromDocsToMarkdownPath('images/image11.png')).toBe(glisk.ReadingsImageFiles.glisk.image11);
    expect(glisk.imageSourceFromDocsToMarkdownPath('ilseVarna')).toBe(glisk.images.ilseVarna);
    for (const target of ['images/image7.gif', 'images/image99.png'])
      expect(() => glisk.imageSourceFromDocsToMarkdownPath(target)).toThrow(
        `Unknown image in readings markdown '${target}'`,
      );
  });

  it('draws a picture the width of the page less its insets, at its own proportions', async () => {
    const { view } = await draw('![alt_text](images/image1.png "image_tooltip")');
    expect(view.container.querySelector('img')).not.toBeNull();
    const { readingImageSize } = await import('./ReadingImage');
    expect(readingImageSize({ uri: 'x', width: 400, height: 200 }, 472)).toEqual({ width: 400, height: 200 });
    expect(readingImageSize({ uri: 'x', width: 300, height: 300 }, 372)).toEqual({ width: 300, height: 300 });
  });
});
