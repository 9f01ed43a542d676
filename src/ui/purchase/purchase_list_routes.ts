// The routes of the purchasing lists, without their kinds, so that the route table stays light;
// `purchaseRequestKinds` has an entry for each name and no other.
export const purchaseListRoutes = [
  'MyMaterialRequests', 'TeamMaterialRequests', 'HandleMaterialTransferRequests', 'PurchaseRequests', 'PurchaseOrderRequests',
] as const;

export type PurchaseListRoute = (typeof purchaseListRoutes)[number];
