import React, { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useAppNavigation } from '../../app/navigation/hooks';
import { Popup } from '../../program/Popup';
import { PopupSelector } from '../../program/PopupSelector';
import { ActionType } from '../../state/ActionType';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { useDarkScreenStatusBar } from '../../ui/darkScreenStatusBar';
import { Color } from '../../ui/Color';
import { MessageLayout } from '../../ui/pages/PageLayouts';

export const MESSAGE_CLOSE_MS = 6000;

/** The day's message, shown once when the app is opened; closes by itself. */
export function MessageScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const message = useAppStore(PopupSelector.appOpenedMessage);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closed = useRef(false);
  useDarkScreenStatusBar();

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    clearTimeout(timer.current);
    timer.current = undefined;
    dispatch({ type: ActionType.POPUP_DISPLAYED, name: Popup.APP_OPENED });
    navigation.pop();
  }, [dispatch, navigation]);

  // One timer at a time, and only while this screen has focus: one that ran
  // on after the screen was left could close whatever screen shows then.
  useFocusEffect(
    useCallback(() => {
      if (closed.current || timer.current !== undefined) return undefined;
      timer.current = setTimeout(close, MESSAGE_CLOSE_MS);
      return () => {
        clearTimeout(timer.current);
        timer.current = undefined;
      };
    }, [close]),
  );

  return (
    <MessageLayout
      title={message?.title}
      body={message?.body}
      footer={message?.footer}
      backgroundColor={Color.content.accent}
      paddingTop
      buttonText="Continue"
      buttonTextColor={Color.surface.default}
      onCloseScreen={close}
    />
  );
}
