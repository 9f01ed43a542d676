/*
 * Maps purchasing actions onto `sendRequest`: each method picks the verb, the path and the
 * server's field names, and hands the promise back untouched, so checking the status and parsing
 * the body is left to the caller. The decision methods differ in how they send a missing value,
 * either dropping the key or writing null, so their bodies are not interchangeable.
 */
import { sendRequest, type ApiResponse } from './api_client';

/**
 * The methods read this table directly; the spread into `purchasingApi` is a copy, so replacing a
 * path on the exported object would not redirect a request.
 */
const paths = {
  storeEmployeeAssignGeneralItemRequest: '/api/storeEmployeeAssignGeneralItemRequest',
  employeeAssignGeneralItemRequests: '/api/getEmployeeAssignGeneralItemRequest',
  teamAssignGeneralItemRequests: '/api/teamAssignGeneralItemRequests',
  employeeHandlingAssignGeneralItemRequest: '/api/employeeHandlingAssignGeneralItemRequest',
  employeeTransferGeneralItemRequests: '/api/getEmployeeTransferGeneralItemRequest',
  employeeHandlingTransferRequest: '/api/employeeHandlingTransferRequest',
  employeePurchaseRequests: '/api/getEmployeePurchaseRequests',
  employeeHandlingPurchaseRequest: '/api/employeeHandlingPurchaseRequest',
} as const;

/** Who a material request is for: the employee himself or one of his projects. */
export type MaterialFor = { employeeId: number } | { projectId: number };

/** Material requests, their handling, transfers and retrievals, purchase requests and orders. */
export const purchasingApi = {
  ...paths,

  /** A material request; "employee_id" or "project_id" as a JSON number, the rest as texts. */
  applyMaterialRequest(forWhom: MaterialFor, generalItemId: string, requiredQuantity: string, comment: string): Promise<ApiResponse> {
    // `in` tests whether the key is present, not its value, so an id of 0 is still sent. `{
    // projectId: 43 }` gives `"project_id":43`; an object holding both keys would go out as the
    // employee's.
    const json = {
      ...('employeeId' in forWhom ? { employee_id: forWhom.employeeId } : { project_id: forWhom.projectId }),
      general_item_id: generalItemId,
      required_quantity: requiredQuantity,
      comment,
    };
    return sendRequest('applyMaterialRequest', { method: 'POST', path: paths.storeEmployeeAssignGeneralItemRequest, json });
  },

  getEmployeeAssignGeneralItemRequest(): Promise<ApiResponse> {
    return sendRequest('getEmployeeAssignGeneralItemRequest', { method: 'GET', path: paths.employeeAssignGeneralItemRequests });
  },

  getTeamAssignGeneralItemRequests(): Promise<ApiResponse> {
    return sendRequest('getTeamAssignGeneralItemRequests', { method: 'GET', path: paths.teamAssignGeneralItemRequests });
  },

  /** "assign_unit_price" only when a price is given. */
  approveRejectMaterialPurchaseRequest(id: string, isApproved: '1' | '0', assignUnitPrice: string | null): Promise<ApiResponse> {
    // Only null drops the price; an empty text would be sent as "". The price does not depend on
    // the decision: ('9001', '0', null) gives `{"id":"9001","is_approved":"0"}`.
    const json = { id, is_approved: isApproved, ...(assignUnitPrice !== null ? { assign_unit_price: assignUnitPrice } : {}) };
    return sendRequest('approveRejectMaterialPurchaseRequest', { method: 'PUT', path: paths.employeeHandlingAssignGeneralItemRequest, json });
  },

  getEmployeeTransferGeneralItemRequest(): Promise<ApiResponse> {
    return sendRequest('getEmployeeTransferGeneralItemRequest', { method: 'GET', path: paths.employeeTransferGeneralItemRequests });
  },

  /** "assign_unit_price" and "reject_comment" each only when given. */
  approveRejectEmployeeHandlingTransferRequest(id: string, isApproved: '1' | '0', assignUnitPrice: string | null, rejectComment: string | null): Promise<ApiResponse> {
    // The two optional fields are decided independently. A comment of '' is kept as
    // `"reject_comment":""`, and only null leaves the key out, unlike in
    // `approveRejectPurchaseRequest`, where '' becomes null.
    const json = {
      id,
      is_approved: isApproved,
      ...(assignUnitPrice !== null ? { assign_unit_price: assignUnitPrice } : {}),
      ...(rejectComment !== null ? { reject_comment: rejectComment } : {}),
    };
    return sendRequest('approveRejectEmployeeHandlingTransferRequest', { method: 'PUT', path: paths.employeeHandlingTransferRequest, json });
  },

  /** "?status=" with the mode, then the locale. */
  getEmployeePurchaseRequests(status: string): Promise<ApiResponse> {
    // `leadingQuery` puts its pair ahead of the locale, whereas items passed as `query` come after
    // it.
    return sendRequest('getEmployeePurchaseRequests', { method: 'GET', path: paths.employeePurchaseRequests, leadingQuery: [['status', status]] });
  },

  /** "reject_comment" null when empty. */
  approveRejectPurchaseRequest(id: string, isApproved: '1' | '0', comment: string, type: 'purchase_request' | 'purchase_order_request'): Promise<ApiResponse> {
    // The key is present even on approval. Only an exactly empty comment turns into null; blanks
    // such as '  ' go as typed. Note that `comment` comes before `type` in the parameters but
    // after it in the body.
    const json = { id, is_approved: isApproved, type, reject_comment: comment === '' ? null : comment };
    return sendRequest('approveRejectPurchaseRequest', { method: 'PUT', path: paths.employeeHandlingPurchaseRequest, json });
  },
};
