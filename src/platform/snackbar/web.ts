import { APP_COLUMN_WIDTH } from '../columnSize';
import type { Snackbar, SnackbarDuration } from './types';

// As long as a phone shows its short and long snackbars.
export const SNACKBAR_DURATION_MS: Record<SnackbarDuration, number> = { short: 1500, long: 2750 };

const STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '12px',
  right: '12px',
  bottom: '24px',
  // Within the app's column, 12 points in from its sides.
  maxWidth: `${APP_COLUMN_WIDTH - 24}px`,
  margin: '0 auto',
  padding: '14px 16px',
  borderRadius: '4px',
  background: '#323232',
  color: '#FFFFFF',
  font: '14px/20px sans-serif',
  boxShadow: '0 3px 5px rgba(0, 0, 0, 0.3)',
  zIndex: '10000',
  // A message, not a text to copy: a double click on it selects nothing.
  userSelect: 'none',
};

/** Draws the snackbar straight into the page, above whatever screen is showing. */
export function createWebSnackbar(): Snackbar {
  let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;
  const dismiss = () => {
    if (!current) return;
    clearTimeout(current.timer);
    current.element.remove();
    current = undefined;
  };
  return {
    show({ text, duration = 'short' }) {
      if (typeof document === 'undefined') {
        console.log('[Snackbar]', text);
        return;
      }
      dismiss();
      const element = document.createElement('div');
      element.setAttribute('role', 'status');
      element.setAttribute('aria-live', 'polite');
      element.dataset.testid = 'snackbar';
      Object.assign(element.style, STYLE);
      element.textContent = text;
      document.body.appendChild(element);
      current = { element, timer: setTimeout(dismiss, SNACKBAR_DURATION_MS[duration] ?? SNACKBAR_DURATION_MS.short) };
    },
  };
}
