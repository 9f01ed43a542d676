import React from 'react';
import { ReportListScreen } from './report_list_view';

/** The user's own photo reports of a month. */
export function MyReportScreen() {
  return <ReportListScreen kind="mine" />;
}

export default MyReportScreen;
