import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import * as Errors from '../../services/Errors';
import { LAZY_SCREEN_LOAD_ERROR, lazyScreen } from './lazyScreen';

const Loaded = ({ label }: { label: string }) => <Text>{label}</Text>;

describe('lazyScreen', () => {
  it('loads once, on first mount, and passes the props through', async () => {
    const load = vi.fn(async () => Loaded);
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    const first = render(<Screen label="one" />);
    expect(await screen.findByText('one')).toBeTruthy();
    first.unmount();
    render(<Screen label="two" />);
    // Already loaded: drawn at once, with no loading view in between.
    expect(screen.getByText('two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('records a failed load and tries again on request', async () => {
    const recordError = vi.spyOn(Errors, 'recordError').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Loaded);
    const Screen = lazyScreen<{ label: string }>(load);
    render(<Screen label="back" />);
    const retry = await screen.findByText('Try again');
    expect(recordError).toHaveBeenCalledWith(expect.any(Error), LAZY_SCREEN_LOAD_ERROR);
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByText('back')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    recordError.mockRestore();
  });
});
