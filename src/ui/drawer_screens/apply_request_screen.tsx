import React from 'react';
import { useAppProvider } from '../../provider/providers';
import { RequestHub } from '../request_hub';
import { applyRequestTiles } from './request_hubs';

/** The drawer's hub for filing personal requests; the loan tile follows the loan setting as it changes. */
export function ApplyRequestScreen() {
  const app = useAppProvider();
  return <RequestHub title="Apply Requests" tiles={applyRequestTiles(app.loan.enableLoanRequest)} testID="apply-request-screen" />;
}

export default ApplyRequestScreen;
