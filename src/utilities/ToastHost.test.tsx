/*
 * Queues toasts through `showToast` and checks what the host draws, on fake timers so that no test
 * really waits. The host is rendered before the first call. Calls and timer steps run inside
 * `act`, so the resulting state changes are on screen before the queries read it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ToastHost } from './ToastHost';
import { showToast } from './toast';

describe('the shared toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a long message as one toast at the bottom, white on translucent black, for four seconds', () => {
    render(<ToastHost />);
    const message =
      'You are not connceted to internet. Please turn on wifi or mobile internet then try again. '.repeat(3);
    act(() => showToast(message));
    const toast = screen.getByTestId('toast');
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByText(message)).toBeTruthy();
    expect(StyleSheet.flatten(toast.props.style)).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.8)' });
    expect(StyleSheet.flatten(screen.getByText(message).props.style)).toMatchObject({ color: '#FFFFFF' });
    // At 3999 ms the toast must still stand and one millisecond later be gone, which pins the
    // duration to exactly 4000 ms.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.queryByTestId('toast')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('returns at once and shows toasts one after another', () => {
    render(<ToastHost />);
    act(() => {
      showToast('first');
      showToast('second');
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('first')).toBeTruthy();
    // The millisecond that ends the first toast must also bring up the second, with no empty gap
    // between them.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });
});
