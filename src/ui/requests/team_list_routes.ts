// The routes of the team's request lists, without their kinds, so that the route table stays light;
// `teamRequestKinds` has an entry for each name and no other.
export const teamListRoutes = [
  'RequestsImeiScreen', 'RequestsActivityScreen', 'RequestsAddActivityScreen', 'RequestsAddExcuseScreen', 'RequestLeaves',
  'RequestsAddOvertimeScreen', 'DelegationRequestsScreen', 'RequestCompensationScreen', 'TrainingRequestScreen',
  'ChangeShiftRequestScreen', 'JobVacancyRequestScreen', 'TeamExpiryRequestScreen', 'TeamAdvancePaymentRequestScreen',
  'TravelExpensesRequestScreen',
] as const;

export type TeamRequestRoute = (typeof teamListRoutes)[number];
