import React, { useEffect, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useDarkScreenStatusBar } from '../../ui/darkScreenStatusBar';
import { MessageLayout } from '../../ui/pages/PageLayouts';
import { useFlowScreen } from '../useFlowScreen';

export const MESSAGE_DEFAULT_DURATION_MS = 4000;

export interface MessageScreenLayout {
  title?: string;
  body?: string;
  footer?: string;
  backgroundColor?: string;
  textColor?: string;
  paddingTop?: boolean;
  /** How long the message shows before the flow moves on. */
  duration?: number;
}

/** A full-screen message that moves the flow on by itself once its time has passed. */
export function InboardingMessageScreen() {
  const { layout, handleBasic } = useFlowScreen<MessageScreenLayout>();
  const { duration = MESSAGE_DEFAULT_DURATION_MS, ...message } = layout;
  const focused = useIsFocused();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const step = useRef(handleBasic);
  useDarkScreenStatusBar();

  // Checked at every render: a redraw while the wait runs does not restart it.
  useEffect(() => {
    step.current = handleBasic;
    if (!focused || timer.current !== undefined) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      step.current();
    }, duration);
  });

  // A message that has gone away moves nothing on.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  return <MessageLayout {...message} />;
}
