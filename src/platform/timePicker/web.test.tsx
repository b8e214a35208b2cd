/*
 * Draws the web time picker, types a time into its field and confirms by button or return key,
 * then checks the date `onConfirm` receives. Text that is no valid time goes straight to
 * `withTimeOfDay`.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createWebTimePickers, withTimeOfDay } from './web';

/**
 * Months count from zero, so 5 is June. The 15 seconds tell a confirmed time, which drops them,
 * from a refused one, which keeps them.
 */
const OPENING = new Date(2024, 5, 5, 7, 30, 15);

describe('web time picker', () => {
  it('opens on the given time and confirms the date with the picked hour and minute', () => {
    const { TimePickerModal } = createWebTimePickers();
    const onConfirm = vi.fn();
    render(<TimePickerModal isVisible date={OPENING} onConfirm={onConfirm} onCancel={() => {}} />);
    const field = screen.getByTestId('time-picker-input') as HTMLInputElement;
    expect(field.value).toBe('07:30');
    fireEvent.change(field, { target: { value: '21:15' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // 07:30:15 becomes 21:15:00 on the same day.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 5, 5, 21, 15));
  });

  it('confirms with the return key, its buttons in the colour it is given', () => {
    const { TimePickerModal } = createWebTimePickers();
    const onConfirm = vi.fn();
    render(
      <TimePickerModal isVisible date={OPENING} onConfirm={onConfirm} onCancel={() => {}} accentColor="#21496F" />,
    );
    const field = screen.getByTestId('time-picker-input');
    fireEvent.change(field, { target: { value: '06:05' } });
    // Shows that the key handler acts on Enter alone.
    fireEvent.keyDown(field, { key: 'Tab' });
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 5, 5, 6, 5));
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    // Computed styles give colours in decimal: hex 21, 49 and 6F are 33, 73 and 111.
    expect(getComputedStyle(confirm).backgroundColor).toBe('rgb(33, 73, 111)');
    expect(getComputedStyle(screen.getByText('Cancel')).color).toBe('rgb(33, 73, 111)');
  });

  // 'soon' does not match the time pattern; '25:00' does, but its hour is above 23.
  it.each(['', '25:00', 'soon'])('keeps the opening time for a field reading %j', (value) => {
    expect(withTimeOfDay(OPENING, value)).toEqual(OPENING);
  });
});
