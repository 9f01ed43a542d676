/** One field of the time input that the dialog can validate and save. */
export interface TimePickerFormField {
  /** Runs the field's validator on its current text; true when valid. */
  validate(): boolean;
  /** Hands the field's current text to its save callback. */
  save(): void;
}

/** The time input's form: the dialog validates and saves its fields through it. */
export class TimePickerFormKey {
  private readonly fields = new Set<TimePickerFormField>();

  register(field: TimePickerFormField): () => void {
    this.fields.add(field);
    return () => void this.fields.delete(field);
  }

  /** Validates every field (not stopping at the first invalid one, so each shows its state). */
  validate(): boolean {
    let valid = true;
    for (const f of this.fields) valid = f.validate() && valid;
    return valid;
  }

  save(): void {
    for (const f of this.fields) f.save();
  }
}
