/*
 * Turns a filed trip into the label and value rows of its card, and gathers the addresses of its
 * images. Both functions accept the employee's own trip or a team member's, and give an empty list
 * when there is no trip.
 */
import type { TeamTravelExpenseRequest, TravelExpenseRequest } from '../../models/travel_expense_list';
import { removeTrailingZero } from '../../utils/config';
import { textOf } from '../../utils/json';
import { translate } from '../../utils/localization';
import type { CardLine } from '../component/request_list/request_kind';

/**
 * A missing sum becomes empty text before it is formatted, so its row shows blank.
 */
const amount = (text: string | null) => removeTrailingZero(text ?? '');

/** The lines of a filed trip below its head, for the own list and the team's. */
export function tripLines(trip: TravelExpenseRequest | TeamTravelExpenseRequest | null): CardLine[] {
  if (!trip) return [];
  const persons = trip.accompanies ?? [];
  const lines = trip.monthly_allowances ?? [];
  // The order here is the order on the card. Unknown total days show "null", while an unknown
  // target is blank. Accommodation reads "no" only for the number 0. The subtotals and allowance
  // rows appear only when there is at least one allowance, and an allowance without a linked
  // record gets its amount row but no name. The overall total always comes last.
  return [
    { label: 'Destination : ', value: trip.destination_country?.name ?? '' },
    { label: 'Travel Purpose : ', value: trip.purposeName ?? '' },
    { label: 'Travel Way : ', value: trip.wayName ?? '' },
    { label: 'Travel Purpose Comments : ', value: trip.travel_purpose_comment ?? '' },
    { label: 'Start Date:', value: trip.travel_date_from ?? '', ltr: true },
    { label: 'End Date:', value: trip.travel_date_to ?? '', ltr: true },
    { label: 'Total Days:', value: trip.total_days === null ? 'null' : String(trip.total_days) },
    { label: 'Travel Target : ', value: trip.travel_target === null ? '' : textOf(trip.travel_target) },
    { label: 'Accommodation provided by company : ', value: translate(trip.accommodation === 0 ? 'no' : 'yes') },
    ...persons.flatMap((p) => [
      { label: 'Name:', value: p.name ?? '' },
      { label: 'CPR : ', value: p.cpr ?? '', ltr: true },
    ]),
    ...(lines.length
      ? [
          { label: 'My Per Diem :', value: amount(trip.my_expenses_per_diem_total), ltr: true },
          { label: 'Accommodation : ', value: amount(trip.my_expenses_accommodation_total), ltr: true },
          { label: 'Accompanies Per Diem :', value: amount(trip.accompanies_expenses_per_diem_total), ltr: true },
          { label: 'Accompanies Accommodation : ', value: amount(trip.accompanies_accommodation_total), ltr: true },
          ...lines.flatMap((l) => [
            ...(l.monthly_allowance ? [{ label: 'Name:', value: l.monthly_allowance.name ?? '' }] : []),
            { label: 'Amount : ', value: amount(l.amount), ltr: true },
          ]),
        ]
      : []),
    { label: 'Total Travel Expenses : ', value: amount(trip.total), ltr: true },
  ];
}

/** The addresses of a trip's images: the persons' documents, then the lines' proofs, in order. */
export function tripImages(trip: TravelExpenseRequest | TeamTravelExpenseRequest | null): string[] {
  if (!trip) return [];
  // Persons without a document, null or empty, are skipped, and the type guard narrows the rest to
  // plain strings.
  const persons = (trip.accompanies ?? []).map((p) => p.attachment).filter((a): a is string => a !== null && a !== '');
  // An allowance can have several proofs, hence the flattening: two persons with one document
  // between them and one allowance with two proofs give three addresses, the person's first.
  return [...persons, ...(trip.monthly_allowances ?? []).flatMap((l) => l.documentUrls)];
}
