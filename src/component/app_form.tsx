import React, { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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
  /** Puts the cursor in the field. */
  focus?(): void;
}

/** When a field shows its validator's message without waiting for the form. */
export type Autovalidate = 'always' | 'onUserInteraction';

/** The state of one form: validates and saves all of its fields at once. */
export class FormController {
  // in the order the fields appeared, which is the order they are shown in
  private fields: FormFieldHandle[] = [];

  /** The fields' own `autovalidate` when they name none: 'onUserInteraction' shows a message as the user types. */
  constructor(readonly autovalidate?: Autovalidate) {}

  register(field: FormFieldHandle): () => void {
    this.fields.push(field);
    return () => {
      this.fields = this.fields.filter((f) => f !== field);
    };
  }

  /** The field after `field`; null when it is the last one, undefined when it is not in this form. */
  fieldAfter(field: FormFieldHandle): FormFieldHandle | null | undefined {
    const at = this.fields.indexOf(field);
    if (at < 0) return undefined;
    return this.fields[at + 1] ?? null;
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

interface FormScope {
  form: FormController;
  onSubmit?: () => void;
}

const FormContext = createContext<FormScope | null>(null);

/**
 * Puts the fields inside it into `form`. `onSubmit` is what the form's button does; the keyboard's
 * Enter in the last field does the same.
 */
export function AppForm({ form, onSubmit, children }: { form: FormController; onSubmit?: () => void; children: ReactNode }) {
  const scope = useMemo(() => ({ form, onSubmit }), [form, onSubmit]);
  return <FormContext.Provider value={scope}>{children}</FormContext.Provider>;
}

/** What Enter in a field did: sent the form, moved to the next field, or nothing (a new line). */
export type FieldEnterResult = 'submitted' | 'next' | 'none';

/**
 * Registers a field with the enclosing form, if any, for as long as the field is shown. Answers
 * what Enter in the field does: the next field takes the cursor (not from a field of several
 * lines, where Enter starts a line), the last field sends the form.
 */
export function useFormField(handle: FormFieldHandle): (multiline: boolean) => FieldEnterResult {
  const scope = useContext(FormContext);
  return useFieldInScope(scope, handle);
}

/** The enclosing form's own `autovalidate`, if any. */
export function useFormAutovalidate(): Autovalidate | undefined {
  return useContext(FormContext)?.form.autovalidate;
}

function useFieldInScope(scope: FormScope | null, handle: FormFieldHandle): (multiline: boolean) => FieldEnterResult {
  const ref = useRef(handle);
  useLayoutEffect(() => {
    ref.current = handle;
  });
  // what the form holds: one object for the field's life, always calling the latest handle
  const [field] = useState<FormFieldHandle>(() => ({
    validate: () => ref.current.validate(),
    save: () => ref.current.save(),
    focus: () => ref.current.focus?.(),
  }));
  const form = scope?.form;
  useEffect(() => (form ? form.register(field) : undefined), [form, field]);
  return (multiline) => {
    if (!scope) return 'none';
    const next = scope.form.fieldAfter(field);
    if (next === null) {
      if (!scope.onSubmit) return 'none';
      scope.onSubmit();
      return 'submitted';
    }
    if (next === undefined || multiline) return 'none';
    next.focus?.();
    return 'next';
  };
}
