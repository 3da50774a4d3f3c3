/*
 * Checks the contract between the overlay functions and the mounted host: showing returns a
 * promise, the host draws the content, and closing by any route completes that promise. Routes
 * covered are the content's own close, the barrier, the back key and closeTopOverlay. Promise
 * callbacks run after the closing call has returned, so cases that look at their effects first
 * await the promise or an empty async act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { captureLog } from '@test/log_capture';

import { DialogHost } from './dialog_host';
import {
  afterOverlaysClosed,
  closeTopOverlay,
  hasOverlay,
  resetOverlaysForTests,
  showBottomSheet,
  showDialog,
  useOverlayClose,
} from './overlay';

/**
 * Stands for dialog content that closes itself: it takes the close function from the provider the
 * host wraps around each entry, so the value goes to the overlay the button is drawn in.
 */
function CloseButton({ value }: { value: string }) {
  const close = useOverlayClose<string>();
  return (
    <Pressable testID={`close-${value}`} onPress={() => close(value)}>
      <Text>{value}</Text>
    </Pressable>
  );
}

/** The back key (Escape on the web) reaches the host as the modal's close request. */
function pressBack() {
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
}

beforeEach(() => {
  resetOverlaysForTests();
  render(<DialogHost />);
});

describe('dialog layer', () => {
  it('completes with the value the dialog closes itself with', async () => {
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showDialog<string>(() => <CloseButton value="ok" />);
    });
    expect(screen.getByTestId('close-ok')).toBeTruthy();
    fireEvent.press(screen.getByTestId('close-ok'));
    await expect(result).resolves.toBe('ok');
    expect(screen.queryByTestId('close-ok')).toBeNull();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('closes on a tap outside only when the barrier is dismissible', async () => {
    let kept: Promise<unknown> | undefined;
    act(() => {
      kept = showDialog(() => <Text>kept</Text>, { barrierDismissible: false });
    });
    // With barrierDismissible false the host draws the barrier as a plain view without a press
    // handler, so this tap has no effect.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('kept')).toBeTruthy();

    // The back key closes it all the same, without a value.
    pressBack();
    await expect(kept).resolves.toBeUndefined();

    let dismissible: Promise<unknown> | undefined;
    act(() => {
      // No options are passed: a bottom sheet can be dismissed by its barrier by default.
      dismissible = showBottomSheet(() => <Text>sheet</Text>);
    });
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await expect(dismissible).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('closes the top overlay first, and tells whether there was one', async () => {
    const order: string[] = [];
    act(() => {
      void showDialog(() => <CloseButton value="below" />).then(() => order.push('below'));
      void showBottomSheet(() => <CloseButton value="above" />).then(() => order.push('above'));
    });
    // Only the top layer takes touches.
    expect(screen.getAllByTestId('overlay-barrier')).toHaveLength(2);

    let closed = false;
    act(() => {
      closed = closeTopOverlay();
    });
    // Lets the pending then callbacks run; without it the order list would still be empty here.
    await act(async () => {});
    expect(closed).toBe(true);
    expect(order).toEqual(['above']);
    expect(screen.getByTestId('close-below')).toBeTruthy();

    act(() => {
      closeTopOverlay();
    });
    await act(async () => {});
    expect(order).toEqual(['above', 'below']);
    expect(hasOverlay()).toBe(false);
    // With nothing left to close the answer is false, which lets a caller tell that the request
    // was not used.
    expect(closeTopOverlay()).toBe(false);
  });

  it('closes once: a second close reports false and leaves the value', async () => {
    let close: ((v?: number) => boolean) | undefined;
    let result: Promise<number | undefined> | undefined;
    act(() => {
      // The builder is also handed the close function directly, so the test can keep it and call
      // it twice from outside the content.
      result = showDialog<number>((c) => {
        close = c;
        return <Text>once</Text>;
      });
    });
    let first = false;
    let second = true;
    act(() => {
      // Both calls run in one act, before the host has redrawn, so it is the overlay itself that
      // must refuse the second one; the promise keeps 1.
      first = close!(1);
      second = close!(2);
    });
    expect([first, second]).toEqual([true, false]);
    await expect(result).resolves.toBe(1);
  });

  it('a builder that throws shows nothing and completes without a value', async () => {
    const log = captureLog(['log']);
    const result = showDialog(() => {
      throw new Error('bad');
    });
    // The error must not escape from showDialog: the caller gets a promise completed with
    // undefined, just as after a cancel, and no empty layer stays open.
    await expect(result).resolves.toBeUndefined();
    expect(hasOverlay()).toBe(false);
    log.restore();
  });

  it('lets work wait until the modal has left the screen (iOS reports its dismissal)', async () => {
    const gone = jest.fn();
    // With no modal on screen there is nothing to wait for, so the promise completes at once.
    await expect(afterOverlaysClosed()).resolves.toBeUndefined();
    act(() => {
      void showBottomSheet(() => <CloseButton value="sheet" />);
    });
    // The wait starts while the sheet is still open, so it has to last through both the close and
    // the dismissal.
    void afterOverlaysClosed().then(gone);
    fireEvent.press(screen.getByTestId('close-sheet'));
    await act(async () => {});
    // The entry is gone, yet on iOS the host keeps the modal marked as on screen until the dismiss
    // event or its 700 ms fallback, so the waiting work has not run.
    expect(gone).not.toHaveBeenCalled();
    fireEvent(screen.UNSAFE_getByType(Modal), 'dismiss');
    await act(async () => {});
    expect(gone).toHaveBeenCalled();
  });
});
