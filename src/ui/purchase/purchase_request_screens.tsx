import { screensOf } from '../component/request_list/request_list_screen';
import { purchaseRequestKinds } from './purchase_kinds';

/** The purchasing lists: one list screen, configured by each kind. */
export const purchaseRequestScreens = screensOf(purchaseRequestKinds);
