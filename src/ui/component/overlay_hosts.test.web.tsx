/*
 * Mounts the app's overlay layer in a real DOM container and checks that a progress overlay, an
 * error dialog and a toast show together, then that the overlay and the dialog each go away. The
 * container and root are made anew for a test and taken down after it; the Arabic texts are loaded
 * once beforehand.
 */
import React, { act } from 'react';
import { OverlayHosts } from './overlay_hosts';
import { closeAllDialogs } from '#/component/dialog_host';
import { hideToast, showToast } from '#/component/toast';
import { DialogeError } from './dialoge_error';
import { WithLoadingState } from './with_loading_state';
import { initLocalization, localeFromTag } from '#/utils/localization';

// react-dom ships without type declarations here
interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// React logs a warning for updates run inside act unless this global marks a test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class FormState extends WithLoadingState {}

let root: Root;
let container: HTMLDivElement;

beforeAll(async () => {
  await initLocalization(localeFromTag('ar')!);
});
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  // Dialogs and toasts are opened through plain functions, not through the root, so they are
  // cleared by hand, while their hosts are still mounted to react.
  act(() => {
    closeAllDialogs();
    hideToast();
    root.unmount();
  });
  container.remove();
});

it('the browser build shows the overlay, a dialog and a toast in one layer', () => {
  const state = new FormState();
  state.mount();
  act(() => root.render(<OverlayHosts />));
  expect(container.textContent).toBe('');
  act(() => {
    state.showProgressHUD();
    DialogeError.ShowDialoge('رسالة الخادم');
    showToast('تم الحفظ', { position: 'center', color: 'green' });
  });
  const text = container.textContent ?? '';
  expect(text).toContain('جارٍ التحميل...');
  expect(text).toContain('خطأ');
  expect(text).toContain('رسالة الخادم');
  expect(text).toContain('OK');
  expect(text).toContain('تم الحفظ');
  // Nothing hides the progress overlay explicitly: closing the state that showed it must be
  // enough.
  act(() => state.dispose());
  expect(container.textContent).not.toContain('جارٍ التحميل...');
  // Escape closes the dialog, as the back button does on a phone
  act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
  expect(container.textContent).not.toContain('رسالة الخادم');
});
