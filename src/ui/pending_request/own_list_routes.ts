// The routes of the own request lists, without their kinds, so that the route table stays light;
// `ownRequestKinds` has an entry for each name and no other.
export const ownListRoutes = [
  'EditActivityPendingScreen',
  'AddActivityPendingScreen',
  'ChangeShiftPendingRequestScreen',
  'CompensationPendingRequestScreen',
  'OverTimeRequestScreen',
  'AddExcusePendingScreen',
  'TravelExpensesPendingRequestScreen',
] as const;

export type OwnRequestRoute = (typeof ownListRoutes)[number];
