import { sendRequest, type ApiResponse } from './api_client';
import type { UploadFile } from './upload_file';

const paths = {
  assetCategories: '/api/employeeAssetCategory',
  assetSubCategories: '/api/employeeAssetSubCategory',
  employeeGeneralItems: '/api/employeeGeneralItems',
  registerMaintenance: '/api/registerMaintenance',
  allAssets: '/api/employeeAssets',
  assetDetails: '/api/employeeAssetStock/',
  retrieveAsset: '/api/employeeAssetRequest',
  employeeMaintenanceTickets: '/api/employeeMaintenanceTickes',
  confirmationMaintenance: '/api/confirmationMaintenance/',
  internalSupplierIndex: '/api/internalSupplierIndex/',
  updateMaintenanceTicketFromInternalSupplier: '/api/UpdateMaintenanceTicket/',
} as const;

/** The file parts of the two ticket requests. */
export const problemPhotoField = 'photo_of_problem';
export const receiptPhotoField = 'photo_of_receipt';

/** The asset catalogue, the employee's assets and their hand-over, maintenance tickets and duties. */
export const assetsApi = {
  ...paths,

  /** A JSON list of `AssetsCategoryModel` on 200. */
  getAllCategories(): Promise<ApiResponse> {
    return sendRequest('getAllCategories', { method: 'GET', path: paths.assetCategories });
  },

  /** The sub-categories of a category: "?category_id=" first, then the locale. */
  getAllBrands(categoryId: string): Promise<ApiResponse> {
    return sendRequest('getAllBrands', { method: 'GET', path: paths.assetSubCategories, leadingQuery: [['category_id', categoryId]] });
  },

  /** The general items of a category; the query carries the locale only with a sub-category. */
  getEmployeeGeneralItem(categoryId: string, brandId: string | null, itemType: string | null = null): Promise<ApiResponse> {
    const query: [string, string][] = [['category_id', categoryId]];
    if (brandId !== null) query.push(['brand_id', brandId]);
    if (itemType !== null) query.push(['item_type', itemType]);
    return sendRequest('getEmployeeGeneralItem', { method: 'GET', path: paths.employeeGeneralItems, locale: brandId !== null ? 'session' : 'none', query });
  },

  /**
   * A maintenance ticket, multipart: "category_id" always, then each given id and the problem text in
   * this order, then the problem photo when there is one.
   */
  addMaintenanceAssetRequest(
    categoryId: string,
    brandId: string | null,
    assetId: string | null,
    generalItemId: string | null,
    photo: UploadFile | null,
    problem: string | null,
  ): Promise<ApiResponse> {
    const fields: Record<string, string> = { category_id: categoryId };
    if (brandId !== null) fields.brand_id = brandId;
    if (assetId !== null) fields.asset_stock_id = assetId;
    if (generalItemId !== null) fields.general_item_id = generalItemId;
    if (problem !== null) fields.problem_comment = problem;
    return sendRequest('addMaintenanceAssetRequest', {
      method: 'POST',
      path: paths.registerMaintenance,
      multipart: { fields, file: photo ? { field: problemPhotoField, file: photo } : null },
    });
  },

  /** The employee's assets; no locale. */
  getAllAssets(): Promise<ApiResponse> {
    return sendRequest('getAllAssets', { method: 'GET', path: paths.allAssets, locale: 'none' });
  },

  getAssetDetails(assetId: string): Promise<ApiResponse> {
    return sendRequest('getAssetDetails', { method: 'GET', path: paths.assetDetails, id: assetId });
  },

  /** The hand-over: the stock id as a JSON number. */
  retrieveAssetById(stockId: number, justification: string): Promise<ApiResponse> {
    return sendRequest('retrieveAssetById', { method: 'POST', path: paths.retrieveAsset, json: { asset_stock_id: stockId, justification } });
  },

  getEmployeeMaintenanceTickets(): Promise<ApiResponse> {
    return sendRequest('getEmployeeMaintenanceTickets', { method: 'GET', path: paths.employeeMaintenanceTickets });
  },

  /** The employee's confirmation, a multipart POST that asks for PUT ("?method=PUT&locale="). */
  sendConfirmationMaintenance(ticketId: string, feedback: string, date: string, status: string, photo: UploadFile | null): Promise<ApiResponse> {
    return sendRequest('sendConfirmationMaintenance', {
      method: 'PUT',
      path: paths.confirmationMaintenance,
      id: ticketId,
      leadingQuery: [['method', 'PUT']],
      multipart: {
        fields: { confirmation_comment: feedback, employee_confirmation_date: date, status },
        file: photo ? { field: receiptPhotoField, file: photo } : null,
      },
    });
  },

  getInternalSupplierMaintenanceSupplierTickets(): Promise<ApiResponse> {
    return sendRequest('getInternalSupplierMaintenanceSupplierTickets', { method: 'GET', path: paths.internalSupplierIndex });
  },

  updateTicketFromInternalSupplier(ticketId: string, status: string, cost: string, endDate: string): Promise<ApiResponse> {
    return sendRequest('updateTicketFromInternalSupplier', {
      method: 'PUT',
      path: paths.updateMaintenanceTicketFromInternalSupplier,
      id: ticketId,
      json: { status, maintenance_cost: cost, end_maintenance_date: endDate },
    });
  },
};
