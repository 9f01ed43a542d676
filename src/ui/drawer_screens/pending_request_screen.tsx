/*
 * Shows the hub of pending requests for the signed-in user; without a user the employee is
 * undefined and the overtime tile stays hidden.
 */
import React from 'react';
import { useSignedInUser } from '../../controller/use_signed_in_user';
import { RequestHub } from '../request_hub';
import { pendingRequestTiles } from './request_hubs';

/** The drawer's hub for following the employee's own requests. */
export function PendingRequestScreen() {
  const user = useSignedInUser();
  return <RequestHub title="Pending Requests" tiles={pendingRequestTiles(user?.employee)} testID="pending-request-screen" />;
}

export default PendingRequestScreen;
