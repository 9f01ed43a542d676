import { ApiRequest } from '#/api/api_request';
import { callApi } from '#/api/api_result';
import { DataController } from '#/controller/data_controller';
import { Locations } from '#/models/employee';
import { Leave } from '#/models/leave';
import { decodeList } from '#/utils/json';

// The employer's reference lists that other forms read from the session store. A list is
// replaced only by a whole decoded answer: a refusal, no answer or an item that does not decode
// leaves the previous list as it was, and nothing is shown.

/** Loads the leave types into `DataController.leaveList`; resolves true when the list was replaced. */
export async function getAllActivity(): Promise<boolean> {
  const result = await callApi(() => ApiRequest.getLeaveTypeRequests(), (json) => decodeList(json, Leave.fromJson));
  if (result.kind !== 'ok') return false;
  DataController.leaveList = result.value;
  return true;
}

/** Loads the work locations into `DataController.locationList`; resolves true when the list was replaced. */
export async function getLocations(): Promise<boolean> {
  const result = await callApi(() => ApiRequest.getEmployeeLocation(), (json) => decodeList(json, Locations.fromJson));
  if (result.kind !== 'ok') return false;
  DataController.locationList = result.value;
  return true;
}
