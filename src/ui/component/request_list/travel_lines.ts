/*
 * Turns one trip into the flat, ordered list of details that an open card draws from top to
 * bottom. The trip's own facts come first, then the accompanying persons, then the expenses, and
 * the grand total closes the list. The two middle sections are spread in only when their arrays
 * have entries.
 */
import type { TeamTravelExpenseRequest, TravelExpenseRequest } from '#/models/travel_expense_list';
import { removeTrailingZero } from '#/utils/config';
import { textOf } from '#/utils/json';
import { translate } from '#/utils/localization';
import type { CardDetail } from './request_kind';

/**
 * Null becomes empty text before the zeros are trimmed, so a missing amount leaves its label with
 * no figure.
 */
const amount = (text: string | null) => removeTrailingZero(text ?? '');
/**
 * One object is placed in the list several times, so it must not be changed after creation.
 */
const divider: CardDetail = { divider: true };

/** What an open trip card shows below its head, for the own list and the team's. */
export function tripDetails(trip: TravelExpenseRequest | TeamTravelExpenseRequest | null): CardDetail[] {
  if (!trip) return [];
  const persons = trip.accompanies ?? [];
  // These lines decide over the whole expenses section: without any, the per diem and
  // accommodation totals are left out as well, and only the grand total remains.
  const lines = trip.monthly_allowances ?? [];
  // Array order is display order. A trip with one person without an attachment and no expense
  // lines gives 14 entries: nine facts and a divider, a heading with name and CPR, and the total.
  return [
    { label: 'Destination : ', value: trip.destination_country?.name ?? '' },
    { label: 'Travel Purpose : ', value: trip.purposeName ?? '' },
    { label: 'Travel Way : ', value: trip.wayName ?? '' },
    { label: 'Travel Purpose Comments : ', value: trip.travel_purpose_comment ?? '', below: true },
    { label: 'Start Date:', value: trip.travel_date_from ?? '', ltr: true },
    { label: 'End Date:', value: trip.travel_date_to ?? '', ltr: true },
    { label: 'Total Days:', value: trip.total_days === null ? 'null' : String(trip.total_days) },
    { label: 'Travel Target : ', value: trip.travel_target === null ? '' : textOf(trip.travel_target), below: true },
    { label: 'Accommodation provided by company : ', value: translate(trip.accommodation === 0 ? 'no' : 'yes') },
    divider,
    ...(persons.length
      ? [
          { heading: 'Accompanies' },
          ...persons.flatMap((p): CardDetail[] => [
            { label: 'Name:', value: p.name ?? '' },
            { label: 'CPR : ', value: p.cpr ?? '', ltr: true },
            ...(p.attachment ? [{ images: [p.attachment] }] : []),
          ]),
        ]
      : []),
    ...(lines.length
      ? [
          divider,
          { heading: 'Travel Expenses ' },
          { label: 'My Per Diem :', value: amount(trip.my_expenses_per_diem_total), ltr: true },
          { label: 'Accommodation : ', value: amount(trip.my_expenses_accommodation_total), ltr: true },
          divider,
          { heading: 'Accompanies Expenses :' },
          { label: 'Accompanies Per Diem :', value: amount(trip.accompanies_expenses_per_diem_total), ltr: true },
          { label: 'Accompanies Accommodation : ', value: amount(trip.accompanies_accommodation_total), ltr: true },
          divider,
          { heading: 'Other Expenses' },
          ...lines.flatMap((l): CardDetail[] => [
            ...(l.monthly_allowance ? [{ label: 'Name:', value: l.monthly_allowance.name ?? '' }] : []),
            { label: 'Amount : ', value: amount(l.amount), ltr: true },
            ...(l.documentUrls.length ? [{ images: l.documentUrls }] : []),
            divider,
          ]),
        ]
      : []),
    { label: 'Total Travel Expenses : ', value: amount(trip.total), ltr: true, centred: true },
  ];
}
