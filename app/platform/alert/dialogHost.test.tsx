/*
 * Mounts the preview's dialog host and drives it through `alert.show`, `toast.show` and
 * `presentOverlay`, then checks what is on screen and which callbacks ran. Open dialogs and
 * overlays live in module-level lists that outlast a test's rendered tree, so each test closes
 * what it opened before it ends. Calls that change those lists from outside an event are wrapped
 * in `act`, so the host has drawn again before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { OverlayHost, presentOverlay } from '../ads/overlayStore';
import { toast } from '../toast/index.web';
import { alert, DialogHost } from './index.web';

afterEach(() => jest.useRealTimers());

describe('the browser preview dialog', () => {
  it.each([
    ['Cancel', 'alert.button.0', 'cancel'],
    ['OK', 'alert.button.1', 'ok'],
  ])('closes on %s and runs that button only', (_, testID, expected) => {
    const pressed: string[] = [];
    render(<DialogHost />);

    act(() =>
      alert.show('Delete file', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
        { text: 'OK', onPress: () => pressed.push('ok') },
      ]),
    );
    expect(screen.getByText('Delete file')).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));

    // Both buttons write to the same list, so a stray call of the other one would show up here
    // too.
    expect(pressed).toEqual([expected]);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('waits beneath a full-page ad asked for before it, and shows once the ad closes', () => {
    // The host hands over the real close function when it draws the overlay, so this is replaced
    // by the end of the first `act` below.
    let closeAd = () => {};
    render(
      <>
        <OverlayHost closeLabel="Close" />
        <DialogHost />
      </>,
    );
    act(() => {
      presentOverlay(close => {
        closeAd = close;
        return <></>;
      });
    });
    act(() => alert.show('Download Video', 'Found a link', [{ text: 'OK' }]));
    expect(screen.queryByTestId('alert')).toBeNull();

    act(() => closeAd());
    expect(screen.getByText('Download Video')).toBeTruthy();
    // Takes the dialog out of the shared list; left there, it would be drawn in the next test.
    fireEvent.press(screen.getByTestId('alert.button.0'));
  });

  it('closes on a tap beside it without running a button', () => {
    const pressed: string[] = [];
    const onDismiss = jest.fn();
    render(<DialogHost />);

    act(() =>
      alert.show(
        'Download Video',
        'Found a link',
        [{ text: 'OK', onPress: () => pressed.push('ok') }],
        { onDismiss },
      ),
    );
    // Hidden from screen readers, which have the back key instead.
    fireEvent.press(screen.getByTestId('alert.backdrop', { includeHiddenElements: true }));

    expect(screen.queryByTestId('alert')).toBeNull();
    expect(pressed).toEqual([]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['closes on the back key like a tap beside it', true],
    ['stays on the back key when it may not be closed', false],
  ])('is modal, named by its title, and %s', (_, cancelable) => {
    const onDismiss = jest.fn();
    render(<DialogHost />);
    act(() => alert.show('Delete file', 'Sure?', [{ text: 'OK' }], { cancelable, onDismiss }));

    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ visible: true, 'aria-label': 'Delete file' });
    // Reaches the modal's `onRequestClose`, the path the back key takes.
    act(() => fireEvent(modal, 'requestClose'));

    expect(screen.queryByTestId('alert') === null).toBe(cancelable);
    expect(onDismiss).toHaveBeenCalledTimes(cancelable ? 1 : 0);
    // A dialog that refuses the back key is still open here, and only its button can remove it.
    if (!cancelable) {
      fireEvent.press(screen.getByTestId('alert.button.0'));
    }
  });

  it('shows the newest of two dialogs first, then the other', () => {
    render(<DialogHost />);

    // Both are asked for before the host draws again, so the last of the list, "Second", is the
    // one shown; closing it by key leaves "First" as the last.
    act(() => {
      alert.show('First', '', [{ text: 'OK' }]);
      alert.show('Second', '', [{ text: 'OK' }]);
    });
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.button.0'));

    expect(screen.getByText('First')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.button.0'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

describe('the browser preview toast', () => {
  it.each([
    ['long', 'long' as const, 3500],
    ['short', 'short' as const, 2000],
  ])('shows a %s toast for as long as a phone would', (_, length, duration) => {
    jest.useFakeTimers();
    render(<DialogHost />);

    act(() => toast.show('Download completed', length));
    expect(screen.getByTestId('toast')).toHaveTextContent('Download completed');

    // For the long toast this stops at 3499 ms, still visible; the one further millisecond reaches
    // 3500 and fires the timer that removes it.
    act(() => jest.advanceTimersByTime(duration - 1));
    expect(screen.queryByTestId('toast')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
