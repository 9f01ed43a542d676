/**
 * Shows a supervisor's pending location request, one dialog at a time. The attendance screens
 * bring the dialog itself; until then there is nothing to show.
 */
export async function initLocationDialog(): Promise<void> {}
