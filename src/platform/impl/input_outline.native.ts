import type { InputOutline } from '../input_outline';

// Android draws no focus ring around text fields.
export const inputOutline: InputOutline = {};
