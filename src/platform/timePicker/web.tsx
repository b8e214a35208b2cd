import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { FontFace } from '../fonts';
import type { TimePickerModalProps, TimePickers } from './types';

// For a caller that names no colour of its own.
const NEUTRAL_ACCENT = '#333333';

const FIELD: React.CSSProperties = {
  fontFamily: FontFace.Medium,
  fontSize: 28,
  color: '#000000',
  padding: '8px 12px',
  marginTop: 16,
  border: '1px solid #CCD3DE',
  borderRadius: 8,
  textAlign: 'center',
  background: '#FFFFFF',
};

const twoDigits = (value: number) => String(value).padStart(2, '0');
const inputValue = (date: Date) => `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;

/** The opening date at the "HH:mm" of the time field; the opening date itself when the field is not a time. */
export function withTimeOfDay(date: Date, value: string): Date {
  const match = /^(\d{1,2}):(\d{2})/.exec(value);
  const picked = new Date(date);
  if (!match) return picked;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return picked;
  picked.setHours(hour, minute, 0, 0);
  return picked;
}

// Mounted each time the picker opens, so it starts on the date it is given.
function TimeDialog({
  date,
  onConfirm,
  onCancel,
  accentColor = NEUTRAL_ACCENT,
}: Omit<TimePickerModalProps, 'isVisible'>) {
  const [value, setValue] = useState(() => inputValue(date));
  const confirm = () => onConfirm(withTimeOfDay(date, value));
  return (
    <View style={styles.dialog} accessibilityRole="alert" aria-label="Pick a time">
      <Text style={styles.title}>Pick a time</Text>
      <input
        type="time"
        aria-label="Time"
        data-testid="time-picker-input"
        autoFocus
        value={value}
        onChange={(event) => setValue(event.target.value)}
        // As on a phone's keyboard, the return key confirms.
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          confirm();
        }}
        style={{ ...FIELD, accentColor, outlineColor: accentColor }}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={[styles.label, { color: accentColor }]}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={confirm}
          style={[styles.button, styles.filled, { backgroundColor: accentColor }]}
        >
          <Text style={[styles.label, styles.onFilled]}>Confirm</Text>
        </Pressable>
      </View>
    </View>
  );
}

// The browser's own time field inside a dialog, with the confirm and cancel of a phone's picker.
function WebTimePickerModal({ isVisible, ...dialog }: TimePickerModalProps) {
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={dialog.onCancel}>
      <View style={styles.backdrop}>{isVisible && <TimeDialog {...dialog} />}</View>
    </Modal>
  );
}

export function createWebTimePickers(): TimePickers {
  return { TimePickerModal: WebTimePickerModal };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  dialog: { minWidth: 260, borderRadius: 12, backgroundColor: '#FFFFFF', padding: 20 },
  title: { fontFamily: FontFace.Bold, fontSize: 18, lineHeight: 24, color: '#000000', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 20, gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 100 },
  filled: {},
  label: { fontFamily: FontFace.Bold, fontSize: 16, lineHeight: 24 },
  onFilled: { color: '#FFFFFF' },
});
