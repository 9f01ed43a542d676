import type { TextStart } from './text_start_types';

// Android lays a text block out from the layout's direction, whatever script the text starts with.
export const textStart: TextStart = () => 'auto';
