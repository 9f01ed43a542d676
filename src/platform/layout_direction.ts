/** Lays the app out right to left or left to right; true when the app restarts to apply it. */
export type ApplyLayoutDirection = (rtl: boolean, languageCode: string) => Promise<boolean>;
/** Whether the app is laid out right to left now. */
export type IsLayoutRtl = () => boolean;

export { applyLayoutDirection, isLayoutRtl } from './impl/layout_direction';
