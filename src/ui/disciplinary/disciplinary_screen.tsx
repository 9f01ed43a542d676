import React from 'react';
import { useSignedInUser } from '#/controller/use_signed_in_user';
import { RequestHub } from '../request_hub';
import type { HubTile } from '../request_hub';
import { Routes } from '../route_names';
import { fixedRows, type FixedRows } from '#/utils/fixed_rows';

/** The warning form's tile shows to supervisors only; the history and the letter to everyone. */
export function disciplinaryTiles(isSupervisor: string | null | undefined): FixedRows<HubTile> {
  return fixedRows([
    { title: 'Disciplinary Request', icon: 'alert_box', visible: isSupervisor === '1', route: Routes.DisciplinaryRequestScreen },
    { title: 'Disciplinary History', icon: 'history', visible: true, route: Routes.DisciplinaryHistoryScreen },
    { title: 'Warning Pdf', icon: 'history', visible: true, route: Routes.WarningPdf },
  ]);
}

/** The disciplinary hub of the drawer. */
export function DisciplinaryScreen() {
  const user = useSignedInUser();
  return <RequestHub title="Disciplinary" tiles={disciplinaryTiles(user?.employee?.is_supervisor)} testID="disciplinary-screen" />;
}

export default DisciplinaryScreen;
