import React, { useEffect, useRef, useState } from 'react';
import type { ModalProps } from 'react-native';
import { Modal as WebModal } from 'react-native-web';
import { backButton } from '../backButton';
import { ColumnOnly } from '../appColumn';

const LEAVING = '[data-leaving="true"]';

const hasFocus = (element: Element | null | undefined): element is HTMLElement =>
  !!element && element !== document.body && element.isConnected;

/**
 * react-native-web's modal, taking the back key as a phone's modal does: while
 * shown, Back asks `onRequestClose` and goes no further, so one Back closes the
 * topmost modal and not also the screen beneath it. Its content lies in the
 * app's column, as the screens do.
 *
 * The keyboard focus goes back to the control that opened it once it has
 * gone. While it fades out it no longer holds the focus: the screen beneath
 * may already take it (a step that follows a busy veil gets every key typed).
 */
export function Modal(props: ModalProps) {
  const { visible = true, onRequestClose, onDismiss } = props;
  // The web has no event to hand on.
  const requestClose = useRef(onRequestClose as (() => void) | undefined);
  useEffect(() => {
    requestClose.current = onRequestClose as (() => void) | undefined;
  });
  useEffect(() => {
    if (!visible) return;
    return backButton.addListener(
      () => {
        requestClose.current?.();
        return true;
      },
      { overlay: true },
    );
  }, [visible]);

  // Read as it opens, before its content takes the focus.
  const [opener, setOpener] = useState<HTMLElement | undefined>(undefined);
  const [wasVisible, setWasVisible] = useState(false);
  const [leaving, setLeaving] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      const focused = typeof document === 'undefined' ? null : document.activeElement;
      setOpener(hasFocus(focused) ? focused : undefined);
    }
    setLeaving(!visible);
  }
  useEffect(() => {
    if (!leaving) return;
    // The library's focus trap stays on until the fade ends, pulling any focus
    // elsewhere back into the modal: focus that moves out does not reach it.
    const release = (event: FocusEvent) => {
      if (!(event.target as Element | null)?.closest?.(LEAVING)) event.stopImmediatePropagation();
    };
    window.addEventListener('focus', release, true);
    return () => window.removeEventListener('focus', release, true);
  }, [leaving]);

  const dismissed = () => {
    setLeaving(false);
    const back = opener;
    setOpener(undefined);
    // Unless the user is typing elsewhere, or the opener went with its screen.
    const typing = document.activeElement?.matches('input, textarea') ?? false;
    if (!typing && back?.isConnected && !back.closest('[aria-hidden="true"]')) back.focus({ preventScroll: true });
    onDismiss?.();
  };

  return (
    <WebModal {...props} onDismiss={dismissed} {...{ dataSet: { leaving: leaving ? 'true' : undefined } }}>
      <ColumnOnly>{props.children}</ColumnOnly>
    </WebModal>
  );
}
