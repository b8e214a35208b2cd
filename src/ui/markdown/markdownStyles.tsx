/*
 * Gives each markdown flavour its four text components: paragraph, strong, emphasis and heading.
 * Each one is Typography with a fixed set of flags, made once when the module loads.
 */
import React from 'react';
import { Typography, type TypographyFlags, type TypographyProps } from '../Typography';

export type MarkdownFlavour = 'base' | 'coaching';

/** The text components the dialect draws each kind of node with. */
export interface MarkdownTextStyles {
  Paragraph: (props: TypographyProps) => React.JSX.Element;
  Strong: (props: TypographyProps) => React.JSX.Element;
  Emphasis: (props: TypographyProps) => React.JSX.Element;
  H1: (props: TypographyProps) => React.JSX.Element;
}

/**
 * Call this at module level only: a call during rendering would make a new component type each
 * time, and React would remount the text.
 */
function flagged(name: string, flags: TypographyFlags) {
  // The caller's props are spread last, so a prop of the same name replaces the preset flag.
  const Styled = (props: TypographyProps) => <Typography {...flags} {...props} />;
  Styled.displayName = name;
  return Styled;
}

/**
 * Base texts are spaced by `spacing`, coaching texts by `bottomSpacing`; keep one kind throughout
 * a flavour so that its blocks stay evenly apart.
 */
export const markdownStyles: Record<MarkdownFlavour, MarkdownTextStyles> = {
  base: {
    Paragraph: flagged('Paragraph', { spacing: true }),
    Strong: flagged('Strong', { bold: true, b1: true, spacing: true }),
    Emphasis: flagged('Emphasis', { italic: true, b1: true, spacing: true }),
    H1: flagged('H1', { h1: true, spacing: true }),
  },
  coaching: {
    Paragraph: flagged('Paragraph', { regular: true, large: true, bottomSpacing: true }),
    Strong: flagged('Strong', { bold: true, b1: true, regular: true, large: true, bottomSpacing: true }),
    Emphasis: flagged('Emphasis', { italic: true, b1: true, regular: true, large: true, bottomSpacing: true }),
    H1: flagged('H1', { h1: true, regular: true, large: true, bottomSpacing: true }),
  },
};

/** "coaching" selects the coaching styles; any other value, or none, the base ones. */
export const flavourOf = (type: string | undefined): MarkdownFlavour => (type === 'coaching' ? 'coaching' : 'base');
