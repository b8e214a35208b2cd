import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TimePickerModalProps, TimePickers } from './types';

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
function TimeDialog({ date, onConfirm, onCancel }: Omit<TimePickerModalProps, 'isVisible'>) {
  const [value, setValue] = useState(() => inputValue(date));
  return (
    <View style={styles.dialog} accessibilityRole="alert" aria-label="Pick a time">
      <input
        type="time"
        aria-label="Time"
        data-testid="time-picker-input"
        value={value}
        onChange={(event) => setValue(event.target.value)}
        style={{ fontSize: 24, padding: 8, border: 'none', textAlign: 'center' }}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={styles.label}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onConfirm(withTimeOfDay(date, value))}
          style={styles.button}
        >
          <Text style={styles.label}>Confirm</Text>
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
  dialog: { minWidth: 260, borderRadius: 12, backgroundColor: '#FFFFFF', padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  label: { fontSize: 16, color: '#007AFF' },
});
