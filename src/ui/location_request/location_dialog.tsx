import React from 'react';
import { locationRequestApi } from '#/api/location_request_api';
import type { ApiResponse } from '#/api/api_client';
import { callApi, formatExceptionMessageKey, noConnectionMessageKey, requestFailedMessageKey, type FailureNotify } from '#/api/api_result';
import { openDialog, type DialogHandle } from '#/component/dialog_host';
import { showToast } from '#/component/toast';
import { LocationRequestModel } from '#/models/location_request_model';
import { platform } from '#/platform';
import type { LocationService, PositionFix } from '#/platform/location';
import { openLocationSettings } from '#/platform/location_settings';
import { providers } from '#/provider/providers';
import { askToEnableLocation } from '../component/location_permission_dialog';
import { DecisionRunner, type DecisionHost } from '../component/decision';
import { LocationRequestDialog } from './location_request_dialog';
import { coordinateText } from '#/utils/decimal_text';
import { ChangeNotifier } from '#/provider/change_notifier';
import { decodeObject, isJsonObject } from '#/utils/json';
import { debugLog } from '#/utils/logger';
import { translate } from '#/utils/localization';
import { refusalText } from '#/utils/config';

/** What the location request needs of the world; tests replace parts. */
export interface LocationRequestDeps {
  fetchPending(): Promise<ApiResponse>;
  reply(id: number, latitude: string, longitude: string, comment: string | null): Promise<ApiResponse>;
  location(): LocationService;
  /** The position the tracking knows, if any. */
  currentPosition(): PositionFix | null;
  /** The warning that the location services must be on; 'yes' opens the device's location settings. */
  askToEnableLocation(): Promise<'yes' | 'no'>;
  openLocationSettings(): Promise<void>;
  /** The red toast at the bottom. */
  showBottomToast(message: string): void;
  /** Shows the non-dismissible dialog of `state`. */
  openDialog(state: LocationRequestDialogState): DialogHandle<unknown>;
}

function defaultDeps(): LocationRequestDeps {
  return {
    fetchPending: () => locationRequestApi.unHandledLocationNotification(),
    reply: (id, latitude, longitude, comment) => locationRequestApi.replyToLocationNotification(id, latitude, longitude, { comment }),
    location: () => platform().location,
    currentPosition: () => providers().appProvider.position.currentPosition,
    askToEnableLocation,
    openLocationSettings,
    showBottomToast: (message) => showToast(message, { position: 'bottom', color: 'red' }),
    openDialog: (state) => openDialog(() => <LocationRequestDialog state={state} />, { barrierDismissible: false }),
  };
}

let deps: LocationRequestDeps = defaultDeps();

/** Tests: replace parts of the world; null restores it. */
export function setLocationRequestDeps(next: Partial<LocationRequestDeps> | null): void {
  deps = next ? { ...defaultDeps(), ...next } : defaultDeps();
}

// The one open request dialog. A fresh request closes this one and nothing else.
let open: { handle: DialogHandle<unknown>; state: LocationRequestDialogState } | null = null;

/** Whether a location-request dialog is shown. */
export function locationRequestOpen(): boolean {
  return open !== null && open.handle.isOpen;
}

/** The request dialog on screen, if any (tests). */
export function openLocationRequest(): LocationRequestDialogState | null {
  return locationRequestOpen() ? open!.state : null;
}

/** Closes the dialog and forgets it (sign-out, tests). */
export function closeLocationRequest(): void {
  open?.handle.close();
  open = null;
}

// every message of the reply is the red toast at the bottom, under the dialog that stays open
function bottomNotify(): FailureNotify {
  return {
    showError: (message) => deps.showBottomToast(message),
    showRequestFailed: (status) => deps.showBottomToast(translate(requestFailedMessageKey).replace('{status}', String(status))),
    showFormatException: () => deps.showBottomToast(translate(formatExceptionMessageKey)),
    showNoConnection: () => deps.showBottomToast(translate(noConnectionMessageKey)),
  };
}

async function freshFix(location: LocationService): Promise<PositionFix | null> {
  try {
    return await location.getCurrentPosition();
  } catch {
    return null;
  }
}

/** One dialog's state: the request, the comment, and whether the reply is under way. */
export class LocationRequestDialogState extends ChangeNotifier implements DecisionHost {
  comment = '';
  private handle: DialogHandle<unknown> | null = null;
  private readonly replies = new DecisionRunner(this, bottomNotify);

  constructor(readonly request: LocationRequestModel) {
    super();
  }

  attach(handle: DialogHandle<unknown>): void {
    this.handle = handle;
  }

  setComment(text: string): void {
    this.comment = text;
  }

  setState(change?: () => void): void {
    change?.();
    this.notifyListeners();
  }

  /** The reply is under way: "Ok" waits. */
  get sending(): boolean {
    return this.replies.busy;
  }

  /** "Ok": the position and the comment go to the server; the dialog closes only when it accepted them. */
  async ok(): Promise<void> {
    await this.replies.run<null, PositionFix>({
      ask: () => replyPosition(),
      send: (position) => {
        // the comment as typed by the time the position is known
        const comment = this.comment.trim() === '' ? null : this.comment;
        return deps.reply(this.request.id ?? 0, coordinateText(position.latitude), coordinateText(position.longitude), comment);
      },
      onSuccess: () => this.handle?.close(),
      // a refusal is told by its status, the dialog stays for another try
      onFailure: (result) => {
        if (result.kind !== 'failed') return false;
        deps.showBottomToast(refusalText(result.response));
        return true;
      },
    });
  }
}

// where the reply says the employee is; null when it cannot be said (told)
async function replyPosition(): Promise<PositionFix | null> {
  if (!(await checkPermissions())) return null;
  // the tracking forgets its fix in the background: without one, ask the device for a fresh one
  const position = deps.currentPosition() ?? (await freshFix(deps.location()));
  if (position === null) deps.showBottomToast(translate('locationUnknown'));
  return position;
}

/**
 * The reply's own permission check: granted (in use or always) is yes, whether or not the service
 * is on; a first refusal is asked once more; a lasting refusal shows the warning and is no.
 */
export async function checkPermissions(): Promise<boolean> {
  const location = deps.location();
  const status = await location.checkPermission();
  if (status === 'whileInUse' || status === 'always') {
    if (await location.isLocationServiceEnabled()) debugLog('Location Service is enabled');
    return true;
  }
  if (status === 'denied') {
    const next = await location.requestPermission();
    if (next !== 'denied' && next !== 'deniedForever') return true;
  }
  showDialoge();
  return false;
}

/** The warning that the location services must be enabled; not waited for. */
export function showDialoge(): void {
  void deps
    .askToEnableLocation()
    .then((answer) => (answer === 'yes' ? deps.openLocationSettings() : undefined))
    .catch(() => undefined);
}

/**
 * Shows a supervisor's pending location request, one dialog at a time: a fresh request replaces
 * the open dialog. Completes when the dialog closes, or at once when nothing is pending.
 */
export async function initLocationDialog(): Promise<void> {
  const result = await callApi(() => deps.fetchPending(), (json) => (isJsonObject(json) && Object.keys(json).length ? decodeObject(json, LocationRequestModel.fromJson) : null));
  if (result.kind !== 'ok' || result.value === null || result.value.id === null) return;
  const request = result.value;
  if (open) open.handle.close();
  const state = new LocationRequestDialogState(request);
  const handle = deps.openDialog(state);
  state.attach(handle);
  const mine = { handle, state };
  open = mine;
  await handle.closed;
  if (open === mine) open = null;
}
