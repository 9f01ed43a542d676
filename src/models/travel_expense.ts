import { FieldKind, list, optionalBool, optionalInt, optionalText, record } from '../utils/record';

/** One person who travels with the employee; the lists read the persons of filed trips into it too. */
export class Accompanies extends record<Accompanies>()({
  name: optionalText,
  /** The national identity number. */
  cpr: optionalText,
  /** Base64 image of the proving document ("" for none) when sent; the image's address in the lists. */
  attachment: optionalText,
}) {}

/** The Base64 texts of an item's proving images, in the order attached; only ever written. */
const documentTexts = new FieldKind<readonly string[]>([], () => [], (v) => [...v]);

/** One expense item of the wizard. */
export class MonthlyAllowances extends record<MonthlyAllowances>()({
  /** The allowance type's id; 0 while none is chosen. */
  id: optionalInt,
  /** As typed: the body carries the text. */
  amount: optionalText,
  documents: documentTexts,
  requireDocument: optionalBool.notWritten(),
  /** The type's name, for messages. */
  name: optionalText.notWritten(),
}) {
  static empty(): MonthlyAllowances {
    return new MonthlyAllowances({ id: 0, amount: '', documents: [], requireDocument: false, name: '' });
  }
}

/** The trip as the wizard sends it: twelve keys, every one always written (null when not filled). */
export class TravelExpenseRequestModel extends record<TravelExpenseRequestModel>()({
  justification: optionalText,
  missionName: optionalText.from('mission_name'),
  /** The chosen purpose's type, not its name. */
  travelPurpose: optionalText.from('travel_purpose'),
  travelPurposeComment: optionalText.from('travel_purpose_comment'),
  /** "yyyy-MM-dd HH:mm:ss". */
  travelDateFrom: optionalText.from('travel_date_from'),
  travelDateTo: optionalText.from('travel_date_to'),
  travelTarget: optionalText.from('travel_target'),
  accompanies: list(Accompanies),
  travelWay: optionalText.from('travel_way'),
  /** "1" when the company provides the accommodation, "0" when not. */
  accommodation: optionalText,
  destinationCountryId: optionalInt.from('destination_country_id'),
  monthlyAllowances: list(MonthlyAllowances).from('monthly_allowances'),
}) {}

/** A purpose or a travel way: `type` is sent, `name` is shown. */
export class TravelPropsModel extends record<TravelPropsModel>()({
  type: optionalText,
  name: optionalText,
}) {}

/** A destination country; the lists read a trip's destination with it too. */
export class TravelExpenseCountriesModel extends record<TravelExpenseCountriesModel>()({
  id: optionalInt,
  name: optionalText,
  client_id: optionalInt,
  created_at: optionalText,
  updated_at: optionalText,
}) {}
