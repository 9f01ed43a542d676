// Placeholder until the shared toast host lands: same signature, logs only.
export type ToastPosition = 'top' | 'center' | 'bottom';
export type ToastColor = 'green' | 'red';

export function showToast(message: string, options: { position: ToastPosition; color: ToastColor }): void {
  console.log(`[toast ${options.color} ${options.position}] ${message}`);
}
