import { describe, expect, it } from 'vitest';
import { mergeStyleSheets } from './prerenderFirstScreen';

const sheet = (...lines: string[]) => `<style id="react-native-stylesheet">${lines.join('\n')}</style>`;

describe("merging the toolkit's style sheets of several drawings", () => {
  it('keeps each rule once, in its group, with the groups in order', () => {
    const merged = mergeStyleSheets([
      sheet('[stylesheet-group="0"]{}', 'body{margin:0;}', '[stylesheet-group="2"]{}', '.a{color:red;}'),
      sheet(
        '[stylesheet-group="0"]{}',
        'body{margin:0;}',
        '[stylesheet-group="1"]{}',
        '.b{flex:1;}',
        '[stylesheet-group="2"]{}',
        '.c{top:0;}',
        '.a{color:red;}',
      ),
    ]);
    expect(merged).toBe(
      sheet(
        '[stylesheet-group="0"]{}',
        'body{margin:0;}',
        '[stylesheet-group="1"]{}',
        '.b{flex:1;}',
        '[stylesheet-group="2"]{}',
        '.a{color:red;}',
        '.c{top:0;}',
      ),
    );
  });

  it('refuses a sheet that is not the toolkit’s', () => {
    expect(() => mergeStyleSheets(['<style>.a{}</style>'])).toThrow('not a style sheet of the toolkit');
  });
});
