/*
 * Checks the content blocks by rendering them to a DOM and reading back text, fonts, gap heights
 * and calls. Block tests go through drawBlock, which wraps a BlockElement in Providers for the
 * store, form and focus contexts and reduces the result to a few comparable values. Dynamic
 * sentences are tested as a plain function, loaded once per app edition, while BlockLayout and
 * CustomHeader are rendered directly. Spies on recordError and the console are undone after each
 * test in the groups that set them.
 */
import React, { type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import type { App } from '@common';
import * as Errors from '../../services/Errors';
import { INITIAL_STATE, type AppStoreState } from '../../state/AppStoreState';
import { loadForEdition } from '../../test/edition';
import { FocusManager, FocusManagerContext } from '../forms/FocusManager';
import { FormContext, type FormHandle } from '../forms/formHandle';
import { spacingLength, type SpacingSize } from '../Responsive';
import { BlockElement } from './BlockElement';
import { BlockLayout } from './BlockLayout';
import { DynamicBlockContent, type ContentBlock } from './ContentBlock';
import { CustomHeader } from './CustomHeader';

/**
 * The name is what the dynamic sentence row expects in place of USER_NAME.
 */
const USER = { userId: 'u1', type: 'email', email: 'ada@example.org', name: 'Ada' };
const PICTURE = { uri: 'picture.png', width: 40, height: 20 };

/**
 * A fixed form whose handlers do nothing; the value 12 under cigarettes is what the input block
 * test looks for.
 */
const FORM: FormHandle = {
  values: { cigarettes: '12' },
  dirty: false,
  isValid: true,
  errors: {},
  touched: {},
  handleChange: () => () => {},
  handleBlur: () => () => {},
  handleSubmit: () => {},
};

function Providers({
  children,
  state = { ...INITIAL_STATE, user: USER },
}: {
  children: ReactNode;
  state?: AppStoreState;
}) {
  // The reducer returns the given state whatever is dispatched, so the store never changes during
  // a test.
  return (
    <Provider store={createStore(() => state)}>
      <FormContext.Provider value={FORM}>
        <FocusManagerContext.Provider value={new FocusManager()}>
          <View>{children}</View>
        </FocusManagerContext.Provider>
      </FormContext.Provider>
    </Provider>
  );
}

/** What a block drew: its text, the paragraph font, and the gap after it (none when it drew nothing). */
function drawBlock(block: ContentBlock, isCoachingFlow: boolean) {
  // Each render gets a container of its own, so drawing a block twice in one test does not mix the
  // results.
  const { container } = render(
    <Providers>
      <BlockElement block={block} isCoachingFlow={isCoachingFlow} focusOrder={0} />
    </Providers>,
  );
  // The first element is the View from Providers; its children are the block's node, if any, and
  // then the spacer.
  const parts = [...container.firstElementChild!.children] as HTMLElement[];
  const spacer = parts.at(-1);
  // The last child counts as the spacer only if it holds no text, input or picture. An unknown
  // block leaves no children at all, so its gap is undefined.
  const gap = spacer && !spacer.textContent && !spacer.querySelector('input,img') ? spacer.style.height : undefined;
  // The innermost text: the paragraph, not a frame of text around it.
  const texts = [...container.querySelectorAll<HTMLElement>('[dir="auto"], span')].filter((el) => el.textContent);
  // Picks the first text element that contains no other one. For a quote, this skips the outer
  // text and finds the paragraph inside it.
  const font = texts.find((el) => !texts.some((other) => other !== el && el.contains(other)))?.style.fontFamily;
  return { text: container.textContent, font, gap, input: container.querySelector('input') };
}

/**
 * Goes through the same scale as the app, so the table can name sizes instead of pixels.
 */
const gap = (size: SpacingSize) => `${spacingLength(size)}px`;

describe('BlockElement', () => {
  afterEach(() => vi.restoreAllMocks());

  // [name, block, text drawn, base font, coaching font, gap after]
  it.each<[string, ContentBlock, string, string | undefined, string | undefined, SpacingSize]>([
    ['a markdown string', 'Hello there', 'Hello there', 'Satoshi-Medium', 'Satoshi-Regular', 1],
    [
      'a heading by key, over its text',
      { type: 'heading', translate: 'greeting.title', text: 'ignored', bottomMarginSize: 1 },
      'Great to have you starting with us',
      'Lastik-Regular',
      'Lastik-Regular',
      1,
    ],
    ['a heading by text', { type: 'heading', text: 'Day one' }, 'Day one', 'Lastik-Regular', 'Lastik-Regular', 6],
    ['an image', { type: 'image', src: PICTURE }, '', undefined, undefined, 6],
    [
      'a markdown block',
      { type: 'markdown', text: 'Plain words' },
      'Plain words',
      'Satoshi-Medium',
      'Satoshi-Medium',
      6,
    ],
    [
      'an info card',
      { type: 'info', text: 'Good to know', bottomMarginSize: 1 } as ContentBlock,
      'Good to know',
      'Satoshi-Medium',
      'Satoshi-Medium',
      6,
    ],
    [
      'a quote',
      { type: 'quote', text: 'Breathe in', author: 'Ilse', authorImage: PICTURE },
      '“Breathe in”– Ilse',
      'Satoshi-Medium',
      'Satoshi-Medium',
      6,
    ],
    ['a space', { type: 'space' }, '', undefined, undefined, 1],
    [
      'an input',
      { type: 'input', fieldName: 'cigarettes', translate: 'greeting.title', inputType: 'integerString' },
      'Great to have you starting with us',
      'Satoshi-Medium',
      'Satoshi-Medium',
      5,
    ],
    ['a custom node', { type: 'custom', node: <Text>custom</Text> }, 'custom', undefined, undefined, 6],
    [
      'a dynamic sentence',
      { type: 'dynamicBlock', content: ['Thanks for today,', DynamicBlockContent.USER_NAME] },
      'Thanks for today, Ada.',
      'Satoshi-Medium',
      'Satoshi-Regular',
      3,
    ],
  ])('draws %s in both flavours', (_name, block, text, baseFont, coachingFont, size) => {
    // Both flavours run in one test, because the text and the gap must stay the same while only
    // the font may differ.
    for (const [coaching, font] of [
      [false, baseFont],
      [true, coachingFont],
    ] as const) {
      const drawn = drawBlock(block, coaching);
      expect(drawn.text).toBe(text);
      // Rows with an undefined font, such as the image and the space, have no paragraph font to
      // compare.
      if (font) expect(drawn.font).toBe(font);
      expect(drawn.gap).toBe(gap(size));
    }
  });

  it('draws an input block’s field with the form’s text', () => {
    // The key x needs no known translation, since the label is compared with whatever text was
    // drawn.
    const { input, text } = drawBlock({ type: 'input', fieldName: 'cigarettes', translate: 'x' }, false);
    expect(input?.value).toBe('12');
    // Named by the label drawn above it.
    expect(input?.getAttribute('aria-label')).toBe(text);
  });

  it('draws nothing for a block of an unknown kind, and records it', () => {
    // The stub stands in for the real recorder and lets the call be checked. The call comes from
    // an effect, which render has already flushed when it returns.
    const recorded = vi.spyOn(Errors, 'recordError').mockImplementation(() => {});
    // The cast gets a kind outside the union past the type checker, as untyped content could at
    // run time.
    const drawn = drawBlock({ type: 'video', src: 'x' } as unknown as ContentBlock, false);
    expect(drawn).toMatchObject({ text: '', gap: undefined });
    expect(recorded).toHaveBeenCalledWith(expect.any(Error), 'BlockElement');
  });
});

// With no name the placeholder becomes an empty string, but the joining space stays: Hello and
// nothing give "Hello .", with a space before the full stop.
describe('dynamic sentences', () => {
  it.each<[App, ReadonlyArray<string>, string | undefined, string]>([
    ['tavin', ['Welcome'], 'Ada', 'Welcome.'],
    ['tavin', ['Hello', 'USER_NAME'], 'Ada', 'Hello Ada.'],
    ['tavin', ['Hello', 'USER_NAME'], undefined, 'Hello .'],
    ['tavin', ['Your program lasts', 'PROGRAM_DURATION'], 'Ada', 'Your program lasts 2 weeks.'],
    ['corra', ['Your program lasts', 'PROGRAM_DURATION'], 'Ada', 'Your program lasts 4 weeks.'],
    ['vessa', ['PROGRAM_DURATION'], 'Ada', '4 weeks.'],
    ['glisk', ['PROGRAM_DURATION'], 'Ada', '4 weeks.'],
  ])('in %s, %j for %s reads %j', async (app, words, name, sentence) => {
    // The duration text is chosen while the module loads, so the import has to happen inside
    // loadForEdition, once per row; a static import would fix one edition for all rows.
    const { dynamicSentence } = await loadForEdition(app, () => import('./DynamicSentence'));
    expect(dynamicSentence(words, name)).toBe(sentence);
  });
});

describe('BlockLayout', () => {
  afterEach(() => vi.restoreAllMocks());

  // The button text comes from the default buttonTitle, as none is passed here.
  it('with no content and a close action shows only the close control and the button', () => {
    const onNext = vi.fn();
    const onClose = vi.fn();
    render(
      <Providers>
        <BlockLayout content={[]} onNext={onNext} onClose={onClose} />
      </Providers>,
    );
    fireEvent.click(screen.getByText('Continue'));
    fireEvent.click(screen.getByTestId('custom-header-close'));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without a close action draws no header', () => {
    render(
      <Providers>
        <BlockLayout content={['Hello']} buttonTitle="Next" onNext={vi.fn()} />
      </Providers>,
    );
    expect(screen.queryByTestId('custom-header-close')).toBeNull();
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('draws coaching markdown in a coaching conversation', () => {
    render(
      <Providers>
        <BlockLayout content={['Hello']} isCoachingFlow onNext={vi.fn()} />
      </Providers>,
    );
    // The regular weight marks the coaching flavour; the same string in the base flavour is drawn
    // in Satoshi-Medium, as the table above shows.
    expect(screen.getByText('Hello').style.fontFamily).toBe('Satoshi-Regular');
  });

  it('shows an error state for content that fails, records it, and still lets the user go on', () => {
    // React logs errors caught by a boundary to the console, so this keeps the expected failure
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const recorded = vi.spyOn(Errors, 'recordError').mockImplementation(() => {});
    const onNext = vi.fn();
    // The second block has an object where markdown text belongs, which makes drawing fail. One
    // boundary surrounds the whole list, so the error line replaces the good first block too.
    render(
      <Providers>
        <BlockLayout
          content={['Fine', { type: 'markdown', text: { oops: true } } as unknown as ContentBlock]}
          onNext={onNext}
        />
      </Providers>,
    );
    expect(screen.getByText('Sorry, this content could not be shown.')).toBeTruthy();
    // The name is the one BlockLayout gives its boundary, not that of the block that failed.
    expect(recorded).toHaveBeenCalledWith(expect.any(Error), 'BlockLayout');
    // The button lies outside the boundary, so it must still work after the failure.
    fireEvent.click(screen.getByText('Continue'));
    expect(onNext).toHaveBeenCalled();
  });
});

describe('CustomHeader', () => {
  it('draws the left part only when it has elements, and a close control only with onClose', () => {
    const { container, rerender } = render(<CustomHeader left={[]}>Title</CustomHeader>);
    // A function rather than a value, so that the children are read afresh after the rerender.
    const row = () => [...container.firstElementChild!.children].map((part) => part.textContent);
    expect(row()).toEqual(['Title']);
    rerender(
      <CustomHeader left={[<Text key="l">L</Text>]} right={[<Text key="r">R</Text>]} onClose={() => {}}>
        Title
      </CustomHeader>,
    );
    // Left, title, right and close make four parts. The last holds an icon, so only its presence
    // is checked, and the text comparison stops after three.
    expect(row()).toHaveLength(4);
    expect(row().slice(0, 3)).toEqual(['L', 'Title', 'R']);
  });
});
