/*
 * Draws the heading of a choice page in one of two styles, and normalises body text into a list of
 * paragraphs.
 */
import React from 'react';
import { Markdown } from '../markdown/Markdown';
import { isTablet } from '../Responsive';
import { ImpactHeadline, Typography } from '../Typography';

export type HeadlineType = 'regular';

/** The question of a choice page, its heading: coaching markdown for "regular", else an impact headline. */
export function ChoiceTitle({ title, headlineType }: { title: string; headlineType?: HeadlineType }) {
  if (headlineType === 'regular')
    return (
      <Typography center accessibilityRole="header">
        <Markdown type="coaching">{title}</Markdown>
      </Typography>
    );
  return (
    <ImpactHeadline center={isTablet()} accessibilityRole="header">
      {title}
    </ImpactHeadline>
  );
}

/**
 * A list is copied, so the caller may change the result: `SingleSelectLayout` pops the last
 * paragraph off it without touching its prop.
 */
export const paragraphs = (text: string | ReadonlyArray<string> | undefined): string[] | undefined =>
  text === undefined ? undefined : typeof text === 'string' ? [text] : [...text];
