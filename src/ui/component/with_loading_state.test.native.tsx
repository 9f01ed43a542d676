/*
 * Draws the overlay and dialog hosts next to a screen state built by hand, and checks what is on
 * screen before, during and after a request. A test can hold the request open with a promise it
 * settles itself, so the loading phase is seen before the outcome arrives. The overlay's registry
 * is shared by the whole module, so each test disposes its own state, and open dialogs are closed
 * after each test. The English texts are loaded first because the assertions compare them.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { ApiResponse } from '#/api/api_client';
import { ignoreBody, type ApiResult } from '#/api/api_result';
import { isProgressOverlayVisible, ProgressOverlayHost, WithLoadingState } from './with_loading_state';
import { closeAllDialogs, DialogHost } from '#/component/dialog_host';
import { NoSessionException, TransportException } from '#/utils/app_exceptions';
import { initLocalization, localeFromTag } from '#/utils/localization';

class FormState extends WithLoadingState {}

/**
 * The executor of a promise runs synchronously, so both functions are assigned before this
 * returns; that is what makes the `!` on them hold.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeAll(async () => {
  await initLocalization(localeFromTag('en')!);
});
// Closing dialogs can redraw a host that is still mounted, so it happens inside `act`.
afterEach(() => act(() => closeAllDialogs()));

/**
 * No component owns this state, so it is mounted here and the caller must dispose it; an overlay
 * left up would keep the state in the shared registry.
 */
function mounted() {
  const state = new FormState();
  state.mount();
  render(
    <>
      <ProgressOverlayHost />
      <DialogHost />
    </>,
  );
  return state;
}

const answer = (status: number, body: string): ApiResponse => ({ status, headers: {}, body });

describe('request, as drawn', () => {
  it.each([
    ['an answer', answer(200, '{}'), null],
    ['an error status', answer(500, '{"error":"Server Error"}'), 'Server Error'],
    ['an error status without a text', answer(500, '<html>500</html>'), 'The server answered with an error (status 500).'],
  ])('shows the overlay while the request runs and hides it on %s', async (_, response, dialog) => {
    const state = mounted();
    const request = deferred<ApiResponse>();
    let result: Promise<ApiResult<null>>;
    // `request` puts the overlay up before its first await, so a synchronous `act` is enough to
    // draw it while the promise is still pending.
    act(() => {
      result = state.request(() => request.promise, ignoreBody);
    });
    expect(state.isProgressShown).toBe(true);
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The async `act` lets the rest of `request` run: first the overlay comes down, then the
    // failure is told, and both are drawn before the checks below.
    await act(async () => request.resolve(response));
    expect((await result!).kind).toBe(response.status === 200 ? 'ok' : 'failed');
    expect(state.isProgressShown).toBe(false);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    if (dialog === null) expect(screen.queryByText('Error')).toBeNull();
    else expect(screen.getByText(dialog)).toBeTruthy();
    state.dispose();
  });

  it('hides the overlay and says the server could not be reached when no answer comes', async () => {
    const state = mounted();
    const request = deferred<ApiResponse>();
    let result: Promise<ApiResult<null>>;
    act(() => {
      result = state.request(() => request.promise, ignoreBody);
    });
    // A lost connection is an outcome and not a fault, so `request` resolves with a kind even
    // though the send was rejected.
    await act(async () => request.reject(new TransportException('http://h/api/x', new TypeError('Network request failed'))));
    expect((await result!).kind).toBe('noConnection');
    expect(state.isProgressShown).toBe(false);
    expect(isProgressOverlayVisible()).toBe(false);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('The server could not be reached. Check your connection and try again.')).toBeTruthy();
    state.dispose();
  });

  it('hides the overlay and shows nothing for a call without a session', async () => {
    const state = mounted();
    let result: Promise<ApiResult<null>>;
    act(() => {
      result = state.request(() => Promise.reject(new NoSessionException('getUserDetails')), ignoreBody);
    });
    // The send has already been rejected, but the overlay comes down only in a later microtask;
    // awaiting inside `act` keeps that redraw covered.
    await act(async () => {
      expect((await result!).kind).toBe('noSession');
    });
    expect(state.isProgressShown).toBe(false);
    expect(screen.queryByText('Error')).toBeNull();
    state.dispose();
  });
});

describe('the overlay', () => {
  it('starts hidden, closes the keyboard when shown or hidden, and repeats change nothing', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const state = mounted();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    act(() => state.showProgressHUD());
    act(() => state.showProgressHUD());
    // The keyboard is dismissed before the check for an unchanged value, so two shows give two
    // calls but a single overlay.
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('progress-overlay')).toHaveLength(1);
    act(() => state.hideProgressHUD());
    act(() => state.hideProgressHUD());
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    state.dispose();
  });

  it('goes away with its screen', () => {
    const state = mounted();
    act(() => state.showProgressHUD());
    // Disposing takes the state out of the registry, which redraws the host without any call to
    // hide the overlay.
    act(() => state.dispose());
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
});
