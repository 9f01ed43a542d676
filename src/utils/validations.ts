/** A field validator: undefined when the text is valid, otherwise the message shown under the field. */
export type Validator = (value: string | null | undefined) => string | undefined;

// Searched anywhere in the text: a match of any part is enough.
const numberPattern = /^[0-9]*$|[\u0660-\u0669]/;
const mobilePattern = /(^(?:[0]9)?[0-9]{10,18}$)|(^(?:[0]9)?[\u0660-\u0669]{10,18}$)/;
const namePattern = /[^0-9]/;
const pinPattern = /^[0-9\u0660-\u0669]+$/;

const defaultPrefix = ' '.repeat(14);

/**
 * The shared validators. Their messages are fixed English texts, not translation keys, each put
 * after the prefix. Each is a bound function, so it can be handed to a field as it is.
 */
export class Validations {
  readonly prefix: string;

  constructor(prefix: string = defaultPrefix) {
    this.prefix = prefix;
  }

  filedRequired: Validator = (value) => (isEmpty(value) ? this.prefix + ' This filed is require.' : undefined);

  validNumber: Validator = (value) => {
    if (isEmpty(value)) return this.prefix + ' number is required.';
    return numberPattern.test(value) ? undefined : this.prefix + ' Please enter vaild pin code.';
  };

  validateMobile: Validator = (value) => {
    if (isEmpty(value)) return this.prefix + ' Please enter mobile number';
    return mobilePattern.test(value) ? undefined : this.prefix + ' Please enter valid mobile number';
  };

  /** `validNumber`'s messages, but only digits (Western or Arabic-Indic) from start to end. */
  validPin: Validator = (value) => {
    if (isEmpty(value)) return this.prefix + ' number is required.';
    return pinPattern.test(value) ? undefined : this.prefix + ' Please enter vaild pin code.';
  };

  validateName: Validator = (value) => {
    if (isEmpty(value)) return this.prefix + ' Name is required.';
    return namePattern.test(value) ? undefined : this.prefix + ' Please enter only alphabetical characters.';
  };
}

function isEmpty(value: string | null | undefined): value is null | undefined | '' {
  return value == null || value.length === 0;
}
