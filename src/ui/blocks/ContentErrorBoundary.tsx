import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { recordError } from '../../services/Errors';
import { Color } from '../Color';
import { Body2Text } from '../Typography';

export const CONTENT_ERROR_TEXT = 'Sorry, this content could not be shown.';

interface Props {
  /** The name the failure is recorded under. */
  name: string;
  children?: ReactNode;
}

/**
 * Content that fails to draw (bad markdown, a malformed block) shows an
 * error line in its place and is recorded, instead of taking the screen
 * down; the rest of the screen, its buttons included, stays usable.
 */
export class ContentErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    recordError(error, this.props.name);
  }

  render() {
    if (this.state.failed)
      return (
        <Body2Text center color={Color.content.error} accessibilityRole="alert">
          {CONTENT_ERROR_TEXT}
        </Body2Text>
      );
    return this.props.children;
  }
}
