/*
 * Mounts lazy screens around mocked loaders and counts the loader's calls, which shows when code
 * is fetched, reused or fetched again. The connection cases swap in a fake netInfo before
 * rendering and put the former one back at the end. Together they separate the two ways out of a
 * failed load: the button, and a reconnect after an offline report.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import * as Errors from '../../services/Errors';
import { netInfo } from '../../platform/netInfo';
import { createFakeNetInfo } from '../../platform/netInfo/fake';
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
    // The loaded component is kept by the lazyScreen call, not by the mounted instance, so a new
    // mount starts with it in its state. getByText does not wait and would fail if a loading view
    // came first.
    render(<Screen label="two" />);
    // Already loaded: drawn at once, with no loading view in between.
    expect(screen.getByText('two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('records a failed load and tries again on request', async () => {
    const recordError = vi.spyOn(Errors, 'recordError').mockImplementation(() => {});
    // Fails once and then succeeds. The second call can happen only because a failed load drops
    // the stored promise; otherwise the retry would get the same rejection.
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

  it('tries a load that failed offline again by itself once the connection is back, and not before', async () => {
    const recordError = vi.spyOn(Errors, 'recordError').mockImplementation(() => {});
    const net = createFakeNetInfo({ isConnected: false });
    const restore = netInfo.use(net);
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Loaded);
    const Screen = lazyScreen<{ label: string }>(load);
    render(<Screen label="reconnected" />);
    // The screen listens for connection changes only after the load has failed, so the failure
    // view must be there before the reports are sent.
    await screen.findByText('Try again');
    // Still offline, and a report that cannot tell: no new attempt.
    await act(async () => net.set({ isConnected: false }));
    // Null is neither false nor truthy, so it leaves the remembered offline report as it is.
    await act(async () => net.set({ isConnected: null }));
    expect(load).toHaveBeenCalledTimes(1);
    // A retry needs both an earlier offline report and this connected one.
    await act(async () => net.set({ isConnected: true }));
    expect(await screen.findByText('reconnected')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    restore();
    recordError.mockRestore();
  });

  it('does not try again by itself when the load failed while connected', async () => {
    const recordError = vi.spyOn(Errors, 'recordError').mockImplementation(() => {});
    // No offline report ever arrives here, so being connected must not count as a reconnect.
    const restore = netInfo.use(createFakeNetInfo({ isConnected: true }));
    const load = vi.fn().mockRejectedValue(new Error('server error'));
    const Screen = lazyScreen<{ label: string }>(load);
    render(<Screen label="never" />);
    await screen.findByText('Try again');
    // Gives an unwanted retry 50 ms of real time to show up before the calls are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(load).toHaveBeenCalledTimes(1);
    restore();
    recordError.mockRestore();
  });
});
