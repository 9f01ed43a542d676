import { screensOf } from '../component/request_list/request_list_screen';
import { ownRequestKinds } from './own_request_kinds';

/** The six own request lists: one list screen, configured by each kind. */
export const ownRequestScreens = screensOf(ownRequestKinds);
