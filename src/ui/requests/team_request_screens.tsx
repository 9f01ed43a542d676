import { screensOf } from '../component/request_list/request_list_screen';
import { teamRequestKinds } from './team_request_kinds';

/** The team's request lists: one list screen, configured by each kind. */
export const teamRequestScreens = screensOf(teamRequestKinds);
