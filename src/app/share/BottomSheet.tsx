import React, { useCallback, useEffect, useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Color } from '../../ui/Color';

export interface BottomSheetHandle {
  open(): void;
  close(): void;
}

export interface BottomSheetStyles {
  /** The sheet itself. */
  container?: StyleProp<ViewStyle>;
  /** The dimmed backdrop behind it. */
  wrapper?: StyleProp<ViewStyle>;
}

export interface BottomSheetProps {
  height: number;
  /** The sheet has finished opening. */
  onOpen?: () => void;
  /** The sheet has finished closing, by whatever means. */
  onClose?: () => void;
  openOnMount?: boolean;
  customStyles?: BottomSheetStyles;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<BottomSheetHandle>;
}

export const OPEN_DURATION_MS = 200;
export const CLOSE_DURATION_MS = 150;
export const SHEET_CORNER_RADIUS = 13;
// A drag further than this share of the height, or a downward flick, closes the sheet.
const DRAG_CLOSE_SHARE = 0.25;
const FLICK_VELOCITY = 0.5;

/** A sheet that slides up from the bottom over a dimmed backdrop; its holder opens and closes it. */
export function BottomSheet({
  height,
  onOpen,
  onClose,
  openOnMount,
  customStyles,
  children,
  testID,
  ref,
}: BottomSheetProps) {
  const [visible, setVisible] = useState(Boolean(openOnMount));
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));

  // Starting one animation of `progress` stops the other, whose end then
  // reports `finished` false: the later of open() and close() wins.
  const slideIn = useCallback(() => {
    Animated.timing(progress, { toValue: 1, duration: OPEN_DURATION_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) onOpen?.();
      },
    );
  }, [progress, onOpen]);

  const open = useCallback(() => {
    drag.setValue(0);
    setVisible(true);
    slideIn();
  }, [drag, slideIn]);

  const close = useCallback(() => {
    if (!visible) return;
    Animated.timing(progress, { toValue: 0, duration: CLOSE_DURATION_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (!finished) return;
        setVisible(false);
        onClose?.();
      },
    );
  }, [progress, visible, onClose]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  useEffect(() => {
    // Shown from the first render; only the slide is left to start.
    if (openOnMount) slideIn();
    // Only on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dy, dx }) => dy > 4 && Math.abs(dy) > Math.abs(dx),
        onPanResponderMove: (_event, { dy }) => drag.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_event, { dy, vy }) => {
          if (dy > height * DRAG_CLOSE_SHARE || vy > FLICK_VELOCITY) close();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [close, drag, height],
  );

  const translateY = Animated.add(progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }), drag);

  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={close}>
      <View style={styles.root}>
        <Animated.View style={[styles.wrapper, { opacity: progress }, customStyles?.wrapper]}>
          <Pressable
            style={styles.fill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={testID ? `${testID}-backdrop` : undefined}
          />
        </Animated.View>
        <Animated.View
          {...panResponder.panHandlers}
          testID={testID}
          style={[styles.container, { height, transform: [{ translateY }] }, customStyles?.container]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  wrapper: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Color.shareSheet.backgroundColor,
  },
  fill: { flex: 1 },
  container: {
    width: '100%',
    backgroundColor: Color.surface.default,
    borderTopLeftRadius: SHEET_CORNER_RADIUS,
    borderTopRightRadius: SHEET_CORNER_RADIUS,
    overflow: 'hidden',
  },
});
