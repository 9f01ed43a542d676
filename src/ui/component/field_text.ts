import { useState } from 'react';
import type { KeyboardTypeOptions, NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';
import { TextEditingController, useFormAutovalidate, useFormField, type Autovalidate, type TextSelection } from '#/component/app_form';
import type { AppTextInputHandle } from '#/component/app_text';
import { useListenable } from '#/provider/change_notifier';
import { changeDigit } from '#/utils/config';
import type { Validator } from '#/utils/validations';

/** The keyboard a field asks for. */
export type TextInputType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';

export function keyboardTypeOf(type: TextInputType | undefined): KeyboardTypeOptions {
  switch (type) {
    case 'number':
      return 'number-pad';
    case 'decimal':
      return 'decimal-pad';
    case 'phone':
      return 'phone-pad';
    case 'email':
      return 'email-address';
    case 'url':
      return 'url';
    default:
      return 'default';
  }
}

export interface FieldTextOptions {
  controller?: TextEditingController;
  initialText?: string;
  textInputType?: TextInputType;
  validateFunction?: Validator;
  onSaved?: (text: string) => void;
  /**
   * Shows the validator's message without waiting for the form: from the first frame, or once the user has
   * typed. The enclosing form's own setting unless given.
   */
  autovalidate?: Autovalidate;
}

/** The text, cursor and form wiring shared by the two field components. */
export function useFieldText({ controller, initialText, textInputType, validateFunction, onSaved, autovalidate }: FieldTextOptions) {
  const [own] = useState(() => new TextEditingController(initialText ?? ''));
  const active = controller ?? own;
  useListenable(active);
  const [error, setError] = useState<string | undefined>(undefined);
  const [forcedSelection, setForcedSelection] = useState<TextSelection | undefined>(undefined);
  const [typed, setTyped] = useState(false);
  // once the form has shown a message, the message follows the text: mending the value removes it
  const [validated, setValidated] = useState(false);
  const formMode = useFormAutovalidate();
  const mode = autovalidate ?? formMode;

  const [input, attachInput] = useState<AppTextInputHandle | null>(null);

  const onEnter = useFormField({
    focus: () => input?.focus(),
    validate: () => {
      const message = validateFunction?.(active.text);
      setError(message);
      setValidated(true);
      return message == null;
    },
    save: () => onSaved?.(active.text),
  });

  const onChangeText = (typedText: string) => {
    setTyped(true);
    // only a screen's own controller gets the digits turned; a field on its own keeps them as typed
    if (controller && textInputType === 'number') {
      const converted = changeDigit(typedText);
      const end = { start: converted.length, end: converted.length };
      controller.setValue(converted, end);
      setForcedSelection(end);
    } else {
      active.setValue(typedText, active.selection);
    }
  };

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const s = e.nativeEvent.selection;
    active.trackSelection({ start: s.start, end: s.end });
    // the cursor is ours only until the user moves it
    if (forcedSelection && (s.start !== forcedSelection.start || s.end !== forcedSelection.end)) setForcedSelection(undefined);
  };

  const live = validated || mode === 'always' || (mode === 'onUserInteraction' && typed);
  const shownError = live ? validateFunction?.(active.text) : error;
  return { text: active.text, error: shownError, onChangeText, onSelectionChange, selection: forcedSelection, attachInput, onEnter };
}
