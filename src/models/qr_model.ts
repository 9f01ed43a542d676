import type { User } from './user';
import { encodeJson } from '../utils/json';
import { optionalInt, optionalText, record } from '../utils/record';

// Records keep an absent server value as the text "null"; in the badge it is JSON null.
function present(text: string | null | undefined): string | null {
  return text == null || text === 'null' ? null : text;
}

/** The employee's QR badge: who the employee is, for a scanner at the gate. */
export class QrModel extends record<QrModel>()({
  name: optionalText.from('Name'),
  id: optionalText.from('ID'),
  company: optionalText.from('Company'),
  supervisor: optionalText.from('Supervisor'),
  mobileNumber: optionalText.from('Mobile Number'),
  clientId: optionalInt.from('ClientId'),
  qr: optionalInt.from('QR'),
}) {
  /** The badge of the session user; an empty one without a user. */
  static fromUser(user: User | null | undefined): QrModel {
    const e = user?.employee ?? null;
    // one of the two names still identifies the employee; neither gives no name
    const names = [present(e?.first_name), present(e?.last_name)].filter((n): n is string => n !== null);
    return new QrModel({
      name: names.length ? names.join(' ') : null,
      id: present(e?.main_identifier),
      company: present(e?.client_name),
      supervisor: present(e?.supervisor_name),
      mobileNumber: present(user?.phone_number),
      clientId: e?.client_id ?? null,
      qr: e?.id ?? null,
    });
  }

  /** What the QR code encodes. */
  toText(): string {
    return encodeJson(this.toJson());
  }
}
