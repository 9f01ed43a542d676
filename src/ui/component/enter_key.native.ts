import type { EnterKeyProps } from './enter_key_types';

// A phone's keyboard action key keeps its own meaning; the form is sent by its button.
export const enterKeyProps: EnterKeyProps = () => ({});
