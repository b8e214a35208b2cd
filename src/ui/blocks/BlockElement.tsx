/*
 * Turns one content block, either a plain markdown string or a typed object, into React elements
 * followed by a vertical gap. The draw function picks both the node and the gap size, and
 * BlockElement lays them out in that order. When draw returns undefined, UnknownBlock takes over:
 * it shows nothing and records the block. Errors thrown by draw surface while BlockElement
 * renders, so an error boundary above it has to catch them.
 */
import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { recordError } from '../../services/Errors';
import { BlockInput, INPUT_BLOCK_SPACING } from '../forms/BlockInput';
import { translateBlock } from '../forms/translateBlock';
import { AspectCorrectImage } from '../images/AspectCorrectImage';
import { Markdown } from '../markdown/Markdown';
import { heightPercentageToDP, type SpacingSize } from '../Responsive';
import { Spacing } from '../Spacing';
import { Body2Text, ImpactHeadline } from '../Typography';
import { Card } from './Card';
import type { ContentBlock } from './ContentBlock';
import { DynamicSentence } from './DynamicSentence';
import { QuoteCard } from './QuoteCard';

export interface BlockElementProps {
  block: ContentBlock;
  /**
   * Affects only plain strings and dynamic sentences; markdown, info and quote blocks draw in the
   * base flavour either way.
   */
  isCoachingFlow?: boolean;
  /** Required for input blocks, ignored by the others. */
  focusOrder?: number;
}

interface Drawn {
  node: ReactNode;
  spacing: SpacingSize;
}

/**
 * JSON.stringify throws on circular data, which a custom block's React node may hold, so String is
 * the fallback and building an error message cannot fail for that reason.
 */
const describe = (block: unknown) => {
  try {
    return JSON.stringify(block, null, 2);
  } catch {
    return String(block);
  }
};

function UnknownBlock({ block }: { block: unknown }) {
  // Recording is a side effect, so it waits for the commit instead of running during render. It
  // runs again only when a different block object arrives.
  useEffect(() => {
    recordError(new Error(`Unknown content block: ${describe(block)}`), 'BlockElement');
  }, [block]);
  return null;
}

/**
 * A plain function, not a component, so it must not call hooks.
 */
function draw(block: ContentBlock, flavour: string, focusOrder: number | undefined): Drawn | undefined {
  if (typeof block === 'string') return { node: <Markdown type={flavour}>{block}</Markdown>, spacing: 1 };
  // The optional chaining lets a null or undefined block from untyped content reach the default
  // case instead of throwing here.
  switch (block?.type) {
    case 'heading':
      return {
        node: (
          <ImpactHeadline>
            {block.translate !== undefined ? translateBlock({ ...block, translate: block.translate }) : block.text}
          </ImpactHeadline>
        ),
        spacing: block.bottomMarginSize ?? 6,
      };
    case 'image':
      return {
        node: <AspectCorrectImage source={block.src} resizeMode="contain" style={styles.image} />,
        spacing: block.bottomMarginSize ?? 6,
      };
    case 'markdown':
      return {
        node: (
          <Body2Text>
            <Markdown type="base">{block.text}</Markdown>
          </Body2Text>
        ),
        spacing: block.bottomMarginSize ?? 6,
      };
    // Info blocks have no bottomMarginSize in their type, so the gap is fixed at 6 even if the
    // data carries one.
    case 'info':
      return {
        node: (
          <Card variant="accent">
            <Body2Text>
              <Markdown type="base">{block.text}</Markdown>
            </Body2Text>
          </Card>
        ),
        spacing: 6,
      };
    case 'quote':
      return {
        node: (
          <QuoteCard variant="accent" author={block.author} authorImage={block.authorImage}>
            <Markdown type="base">{block.text}</Markdown>
          </QuoteCard>
        ),
        spacing: block.bottomMarginSize ?? 6,
      };
    case 'space':
      return { node: null, spacing: block.bottomMarginSize ?? 1 };
    case 'input': {
      // Compared with undefined because 0 is a valid order: BlockLayout passes the block's index,
      // and the first one is 0.
      if (focusOrder === undefined) throw new Error(`focusOrder is required for input block: ${describe(block)}`);
      // Takes out the two keys meant for this switch, so that BlockInput receives just the field's
      // own props.
      const { type: _type, bottomMarginSize, ...fields } = block;
      return {
        node: <BlockInput {...fields} focusOrder={focusOrder} />,
        spacing: bottomMarginSize ?? INPUT_BLOCK_SPACING,
      };
    }
    case 'custom':
      return { node: block.node, spacing: block.bottomMarginSize ?? 6 };
    case 'dynamicBlock':
      return { node: <DynamicSentence content={block.content} type={flavour} />, spacing: 3 };
    default:
      return undefined;
  }
}

/** One content block followed by its gap. */
export function BlockElement({ block, isCoachingFlow = false, focusOrder }: BlockElementProps) {
  const drawn = draw(block, isCoachingFlow ? 'coaching' : 'base', focusOrder);
  // No Spacing here, so an unknown block leaves no gap in the column.
  if (!drawn) return <UnknownBlock block={block} />;
  return (
    <>
      {drawn.node}
      <Spacing size={drawn.spacing} />
    </>
  );
}

// A picture spans the content column, whatever its own pixel size, but a tall
// one is shown whole within part of the window, leaving the heading and the
// words after it in view.
const styles = StyleSheet.create({ image: { width: '100%', maxHeight: heightPercentageToDP(40) } });
