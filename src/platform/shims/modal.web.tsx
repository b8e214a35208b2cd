import React, { useEffect, useRef } from 'react';
import type { ModalProps } from 'react-native';
import { Modal as WebModal } from 'react-native-web';
import { backButton } from '../backButton';
import { ColumnOnly } from '../appColumn';

/**
 * react-native-web's modal, taking the back key as a phone's modal does: while
 * shown, Back asks `onRequestClose` and goes no further, so one Back closes the
 * topmost modal and not also the screen beneath it. Its content lies in the
 * app's column, as the screens do.
 */
export function Modal(props: ModalProps) {
  const { visible = true, onRequestClose } = props;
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
  return (
    <WebModal {...props}>
      <ColumnOnly>{props.children}</ColumnOnly>
    </WebModal>
  );
}
