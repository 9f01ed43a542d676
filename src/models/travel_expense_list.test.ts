/*
 * Checks the two filed-trip records on one sample trip, in the shape of the team list and of the
 * employee's own list, and how a list with a bad element is cut short.
 */
import { decodeLeadingItems } from '../utils/json';
import { PendingTravelExpensesModel, TravelExpensesModel } from './travel_expense_list';

const trip = {
  id: 41, mission_name: 'Visit', travel_purpose: { type: 'business', name: 'Business' }, travel_way: { type: 'air', name: 'Air' },
  total: '2400.00', accommodation: 1,
  accompanies: [{ cpr: '1', name: 'Sami', attachment: null }],
  monthly_allowances: [{ id: 1, amount: '5.00', monthly_allowance: { id: 2, name: 'Mobile phone' }, document_1: 'http://x/1.jpg' }],
};

/**
 * The own list's record reads purpose and way as texts, so the entries of `trip` are replaced by
 * their names.
 */
const ownTrip = { ...trip, travel_purpose: 'Business', travel_way: 'Air' };

it('the team list reads the purpose as an entry, the own list as its text; money and documents as sent', () => {
  const team = TravelExpensesModel.fromJson({ id: 1, travel_expense_request: trip });
  expect(team.is_approved).toBeNull();
  expect(team.travel_expense_request?.purposeName).toBe('Business');
  const line = team.travel_expense_request?.monthly_allowances?.[0];
  // Only `document_1` is sent; `document_2` therefore reads as the text 'null', which
  // `documentUrls` has to filter out.
  expect([line?.document_2, line?.documentUrls, line?.monthly_allowance?.name]).toEqual(['null', ['http://x/1.jpg'], 'Mobile phone']);
  expect(team.travel_expense_request?.my_expenses_per_diem_total).toBe('null');
  const own = PendingTravelExpensesModel.fromJson({ id: 1, is_approved: 1, travel_expense_request: ownTrip });
  // The number 1 becomes '1' because this record replaces the `is_approved` of `approvalHead` with
  // a text field.
  expect([own.is_approved, own.travel_expense_request?.purposeName, own.travel_expense_request?.accompanies?.[0].attachment]).toEqual(['1', 'Business', null]);
});

it('a total sent as a number ends the list before that element', () => {
  // The second element fails on `total`, which must be a text. The third has nothing wrong in it
  // but is dropped too, because decoding stops at the first failure.
  const { items, failure } = decodeLeadingItems(
    [{ id: 1, travel_expense_request: ownTrip }, { id: 2, travel_expense_request: { ...ownTrip, total: 2400 } }, { id: 3 }],
    PendingTravelExpensesModel.fromJson,
  );
  expect(items.map((i) => i.id)).toEqual([1]);
  expect(failure).not.toBeNull();
});
