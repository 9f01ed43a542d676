import React from 'react';
import { ReportListScreen } from './report_list_view';

/** The team's photo reports of a month (supervisors and delegates). */
export function EmployeeReportScreen() {
  return <ReportListScreen kind="team" />;
}

export default EmployeeReportScreen;
