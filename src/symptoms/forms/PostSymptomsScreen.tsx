/*
 * Shows a closing page of fixed paragraphs with one button that calls onSubmit. Nothing is entered
 * here, so unlike the pages with questions it never disables that button itself.
 */
import React from 'react';
import { NEXT_BUTTON_TITLE, SUBMIT_BUTTON_TITLE } from '../../state/flows/buttonTitles';
import { PresentationLayout } from '../../ui';
import { SubmitError } from './FormParts';

export interface PostSymptomsScreenProps {
  onSubmit: () => void;
  isFinalScreen: boolean;
  submitError?: string;
}

const PARAGRAPHS = [
  'By sharing your experience with us, you’re helping to improve the program for everyone.',
  'Take a moment to reflect on the answers you’ve shared: you may wish to speak to your healthcare provider about them.',
  'Remember: it’s essential to check with your doctor before making any medical decisions, including self-diagnosing mental health concerns.',
];

/** The closing page of the `vessa` check-in. */
export function PostSymptomsScreen({ onSubmit, isFinalScreen, submitError }: PostSymptomsScreenProps) {
  // An undefined or empty message adds no item. Otherwise the error becomes a fourth content item
  // below the three paragraphs, so a failed submit is shown on the same page.
  const errorItem = submitError ? [{ content: <SubmitError message={submitError} /> }] : [];
  return (
    <PresentationLayout
      title="Thank you"
      content={[...PARAGRAPHS, ...errorItem]}
      primaryButtonTitle={isFinalScreen ? SUBMIT_BUTTON_TITLE : NEXT_BUTTON_TITLE}
      onPressPrimaryButton={onSubmit}
    />
  );
}
