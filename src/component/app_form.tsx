import React, { createContext, useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { ChangeNotifier } from '../provider/change_notifier';

export interface TextSelection {
  start: number;
  end: number;
}

/**
 * The text of a field, shared between the field and its screen. The screen owns it: a field
 * that goes away leaves it usable (one controller may be shown by two layouts in turn).
 */
export class TextEditingController extends ChangeNotifier {
  private _text: string;
  /** Where the cursor is; kept in step with the field silently. */
  selection: TextSelection;

  constructor(text = '') {
    super();
    this._text = text;
    this.selection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this._text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(value: string) {
    this.setValue(value, { start: value.length, end: value.length });
  }

  setValue(text: string, selection: TextSelection): void {
    const changed = text !== this._text || selection.start !== this.selection.start || selection.end !== this.selection.end;
    this._text = text;
    this.selection = selection;
    if (changed) this.notifyListeners();
  }

  /** Follows the cursor the user moved; nothing redraws. */
  trackSelection(selection: TextSelection): void {
    this.selection = selection;
  }

  clear(): void {
    this.text = '';
  }
}

/** What a field tells its form. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its message, and says whether the text passed. */
  validate(): boolean;
  /** Hands the current text to the field's save callback. */
  save(): void;
}

/** The state of one form: validates and saves all of its fields at once. */
export class FormController {
  private fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => void this.fields.delete(field);
  }

  /** Validates every field (each shows its own message); true when all passed. */
  validate(): boolean {
    let valid = true;
    this.fields.forEach((f) => {
      if (!f.validate()) valid = false;
    });
    return valid;
  }

  save(): void {
    this.fields.forEach((f) => f.save());
  }
}

const FormContext = createContext<FormController | null>(null);

/** Puts the fields inside it into `form`. */
export function AppForm({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form, if any, for as long as the field is shown. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  const ref = useRef(handle);
  useLayoutEffect(() => {
    ref.current = handle;
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({ validate: () => ref.current.validate(), save: () => ref.current.save() });
  }, [form]);
}
