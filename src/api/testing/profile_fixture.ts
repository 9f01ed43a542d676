import type { EmployeeInfoChange } from '../profile_api';

/** A change request that changes nothing but what it is given: every other field null. */
export function infoChange(given: Partial<EmployeeInfoChange>): EmployeeInfoChange {
  return {
    justification: null,
    birthDate: null,
    maritalStatus: null,
    address: null,
    nationalityExpiryDate: null,
    visaExpiryDate: null,
    passportExpiryDate: null,
    photo: null,
    passportPhoto: null,
    contractPhoto: null,
    nationalIdPhoto: null,
    iban: null,
    bankId: null,
    otherPhoto: null,
    ...given,
  };
}
