import type { InputOutline } from '../input_outline';

// Fields draw their own border to show focus; the browser's focus ring would draw a second box.
export const inputOutline: InputOutline = { outlineStyle: 'none' } as unknown as InputOutline;
