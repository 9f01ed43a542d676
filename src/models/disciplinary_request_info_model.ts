import { list, nested, optionalInt, optionalText, record } from '../utils/record';

export class ContraryCategoryContraryKind extends record<ContraryCategoryContraryKind>()({
  id: optionalInt,
  name: optionalText,
}) {}

export class ContraryCategory extends record<ContraryCategory>()({
  id: optionalInt,
  name: optionalText,
  contrary_kinds: list(ContraryCategoryContraryKind),
}) {}

export class PenaltyDegree extends record<PenaltyDegree>()({
  id: optionalInt,
  name: optionalText,
  degree_number: optionalInt,
}) {}

/** The degree a warning of one kind would carry for one employee. */
export class EmployeeContraryKind extends record<EmployeeContraryKind>()({
  id: optionalInt,
  name: optionalText,
  penalty_degree: nested(PenaltyDegree),
}) {}

export class ContraryEmployee extends record<ContraryEmployee>()({
  id: optionalInt,
  first_name: optionalText,
  first_name_ar: optionalText.notWritten(),
  last_name: optionalText,
  last_name_ar: optionalText.notWritten(),
  contrary_kind: list(EmployeeContraryKind),
  full_name: optionalText,
}) {
  /** The penalty a warning of this kind carries for this employee; null without an entry. */
  penaltyFor(kindId: number | null): PenaltyDegree | null {
    return this.contrary_kind?.find((k) => k.id === kindId)?.penalty_degree ?? null;
  }
}

/** What the warning form offers: the categories with their kinds and the supervisor's employees. */
export class DisciplinaryRequestInfoModel extends record<DisciplinaryRequestInfoModel>()({
  contrary_categories: list(ContraryCategory),
  employees: list(ContraryEmployee),
}) {}
