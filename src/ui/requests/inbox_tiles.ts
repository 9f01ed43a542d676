import type { TeamRequestModel } from '#/models/team_request_model';
import type { User } from '#/models/user';
import type { SomeRequestKind, TeamCounter } from '../component/request_list/request_kind';
import type { HubTile } from '../request_hub';
import { teamRequestKinds, type TeamRequestRoute } from './team_request_kinds';
import { fixedRows, type FixedRows } from '#/utils/fixed_rows';

/** The inbox's tiles top to bottom, by counter. */
const inboxOrder: readonly TeamCounter[] = [
  'ime', 'activity', 'activityinsert', 'excuse', 'leave', 'overtime', 'delegation',
  'compensation', 'training', 'attendanceshiftchange', 'jobvacancy', 'expiry', 'advancepayment', 'travelexpense',
];

/** The count a tile shows: none before the counters came (or without this one), otherwise its number. */
function countText(counters: TeamRequestModel | null, counter: TeamCounter): string | null {
  const n = counters?.requests?.[counter] ?? null;
  return n === null ? null : String(n);
}

/**
 * The inbox's tiles: one per kind of the team's lists, in the inbox's order, each shown as its condition
 * says for this session (read afresh at every redraw) and counted from the inbox counters.
 */
export function inboxTiles(user: User | null, counters: TeamRequestModel | null): FixedRows<HubTile> {
  const built = Object.entries(teamRequestKinds) as [TeamRequestRoute, SomeRequestKind][];
  return fixedRows(
    inboxOrder.flatMap((counter): HubTile[] => {
      const entry = built.find(([, k]) => k.tile?.counter === counter);
      const tile = entry?.[1].tile;
      if (!entry || !tile) return [];
      return [{ title: entry[1].title, icon: tile.icon, visible: tile.shown?.(user) ?? true, route: entry[0], count: countText(counters, counter) }];
    }),
  );
}
