/** The payload of an automatic attendance reminder: {"day","attendance_status","remindAt"}. */
export class AutomaticAttendanceReminderModel {
  day?: number;
  attendance_status?: string;
  remindAt?: string;

  constructor(fields: { day?: number; attendance_status?: string; remindAt?: string } = {}) {
    this.day = fields.day;
    this.attendance_status = fields.attendance_status;
    this.remindAt = fields.remindAt;
  }

  static fromJson(json: unknown): AutomaticAttendanceReminderModel {
    const map = json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
    return new AutomaticAttendanceReminderModel({
      day: typeof map.day === 'number' && Number.isInteger(map.day) ? map.day : undefined,
      attendance_status: typeof map.attendance_status === 'string' ? map.attendance_status : undefined,
      remindAt: typeof map.remindAt === 'string' ? map.remindAt : undefined,
    });
  }

  /** The three keys always, in this order. */
  toJson(): { day: number | null; attendance_status: string | null; remindAt: string | null } {
    return {
      day: this.day ?? null,
      attendance_status: this.attendance_status ?? null,
      remindAt: this.remindAt ?? null,
    };
  }
}
