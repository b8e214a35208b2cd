import React, { useCallback, useEffect, useId, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Modal, StyleSheet, TextInput, View } from 'react-native';
import { FontFace } from '../../platform/fonts';
import { keyboard } from '../../platform/keyboard';
import { Button } from '../Button';
import { Color, convertHexToRGBA } from '../Color';
import { Typography } from '../Typography';
import { ModalHeader } from './ModalHeader';

/** What a screen calls on its dialog. */
export interface AlertModalHandle {
  show(): void;
  /** Hides the dialog, then calls `closeCallback`. */
  hide(): void;
}

export type AlertActionType = 'default' | 'warning';

export interface AlertModalProps {
  headerText?: string;
  bodyText?: string;
  actionText?: string;
  /** The action button was pressed, with the typed text (empty without a text box). It does not hide the dialog. */
  actionCallback?: (text: string) => void;
  hasInput?: boolean;
  actionType?: AlertActionType;
  /** A second button under the action that only hides the dialog, like the close glyph. */
  cancelText?: string;
  /** Called each time the dialog is hidden. */
  closeCallback?: () => void;
  ref?: Ref<AlertModalHandle>;
}

/**
 * The confirmation and notice dialog, shown and hidden by its screen. Typed
 * text survives hiding; it goes only when the dialog leaves the screen.
 */
export function AlertModal({
  headerText,
  bodyText,
  actionText,
  actionCallback,
  hasInput = false,
  actionType = 'default',
  cancelText,
  closeCallback,
  ref,
}: AlertModalProps) {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const titleId = useId();
  const onClose = useRef(closeCallback);
  useEffect(() => {
    onClose.current = closeCallback;
  });

  const hide = useCallback(() => {
    setVisible(false);
    onClose.current?.();
  }, []);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide }), [hide]);

  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={hide}
      aria-labelledby={headerText ? titleId : undefined}
    >
      <keyboard.AvoidingView style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert">
          <View style={styles.header}>
            <ModalHeader text={headerText} hide={hide} titleId={titleId} />
          </View>
          <View style={styles.message}>
            <Typography b1 center style={styles.body}>
              {bodyText}
            </Typography>
            {hasInput && (
              <View style={[styles.inputBox, focused && styles.inputBoxFocused]}>
                <TextInput
                  onFocus={() => setFocused(true)}
                  onBlur={() => setFocused(false)}
                  multiline
                  autoFocus
                  accessibilityLabel={bodyText}
                  value={text}
                  onChangeText={setText}
                  returnKeyType="done"
                  submitBehavior={keyboard.multilineDone}
                  textAlignVertical="top"
                  style={styles.input}
                />
              </View>
            )}
          </View>
          <View style={styles.actions}>
            <Button
              variant="primary"
              backgroundColor={actionType === 'warning' ? Color.action.warning : undefined}
              color={actionType === 'warning' ? Color.content.onWarning : undefined}
              onPress={() => actionCallback?.(hasInput ? text : '')}
            >
              {actionText}
            </Button>
            {cancelText !== undefined && (
              <Button variant="tertiary" onPress={hide} style={styles.cancel}>
                {cancelText}
              </Button>
            )}
          </View>
        </View>
      </keyboard.AvoidingView>
    </Modal>
  );
}

const INPUT_LINE_HEIGHT = 20;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 18,
    backgroundColor: convertHexToRGBA(Color.universal.shadow, 0.4),
  },
  dialog: {
    width: '100%',
    maxWidth: 500,
    alignSelf: 'center',
    borderRadius: 8,
    backgroundColor: Color.surface.default,
  },
  header: { paddingHorizontal: 18, paddingTop: 14 },
  message: { padding: 18 },
  cancel: { marginTop: 12 },
  body: { marginHorizontal: 16 },
  // The padding lies outside the text's own scrolling area, which is four
  // whole lines high: scrolled text moves by whole lines and never shows a
  // line cut in half at the box's edge.
  inputBox: {
    height: 100,
    marginTop: 10,
    borderWidth: 1,
    borderColor: Color.decorative.default,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: (100 - 2 - 4 * INPUT_LINE_HEIGHT) / 2,
  },
  inputBoxFocused: { borderColor: Color.action.default },
  input: {
    flex: 1,
    fontFamily: FontFace.Medium,
    fontSize: 14,
    lineHeight: INPUT_LINE_HEIGHT,
    padding: 0,
    // The box around it shows the focus.
    outlineStyle: 'none',
    textAlignVertical: 'top',
  },
  actions: { paddingTop: 10, paddingBottom: 34, paddingHorizontal: 46 },
});
