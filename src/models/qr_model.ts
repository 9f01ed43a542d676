import type { User } from './user';
import { encodeJson, type JsonObject, type RecordFields } from '../utils/json';

// Records keep an absent server value as the text "null"; in the badge it is JSON null.
function present(text: string | null | undefined): string | null {
  return text == null || text === 'null' ? null : text;
}

/** The employee's QR badge: who the employee is, for a scanner at the gate. */
export class QrModel {
  readonly name: string | null = null;
  readonly id: string | null = null;
  readonly company: string | null = null;
  readonly supervisor: string | null = null;
  readonly mobileNumber: string | null = null;
  readonly clientId: number | null = null;
  readonly qr: number | null = null;

  constructor(init: RecordFields<QrModel> = {}) {
    Object.assign(this, init);
  }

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

  toJson(): JsonObject {
    return {
      Name: this.name,
      ID: this.id,
      Company: this.company,
      Supervisor: this.supervisor,
      'Mobile Number': this.mobileNumber,
      ClientId: this.clientId,
      QR: this.qr,
    };
  }

  /** What the QR code encodes. */
  toText(): string {
    return encodeJson(this.toJson());
  }
}
