import { palette } from '#/style/theme';

/** The statuses a ticket's "status" names (in English), compared lower-cased. */
export const maintenanceDone = 'maintenance done';

/** A ticket card's colour by its "status", whatever its letter case; white for any other or none. */
export function ticketCardColor(status: string | null): string {
  switch (status?.toLowerCase()) {
    case maintenanceDone:
      return palette.pendingTint;
    case 'need more maintenance':
      return palette.moreMaintenanceTint;
    case 'confirmed by employee':
      return palette.approvedTint;
    case 'rejected':
      return palette.rejectedTint;
    default:
      return palette.white;
  }
}

/** Whether the employee may confirm the ticket. */
export function canConfirm(status: string | null): boolean {
  return status?.toLowerCase() === maintenanceDone;
}
