/*
 * Puts each address through both ways to the full-screen image, rendering the view directly and
 * calling the opener, and expects the same verdict from both. Navigation and toasts are replaced
 * by mocks that count calls.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { settings } from '#/utils/settings';
import { ImageFullscreen, openImageFullscreen } from './image_fullscreen';

const mockNavigate = jest.fn();
const mockToast = jest.fn();
// The real module is kept except for navigate. The wrapper looks the mock up only when called,
// since jest hoists this above the constants.
jest.mock('#/utils/navigator', () => ({ ...jest.requireActual('#/utils/navigator'), navigate: (...args: unknown[]) => mockNavigate(...args) }));
jest.mock('#/component/toast', () => ({ showToast: (...args: unknown[]) => mockToast(...args) }));

beforeEach(() => {
  mockNavigate.mockReset();
  mockToast.mockReset();
});

describe('the full-screen image takes only https or the server\'s own images', () => {
  it.each([
    ['https://cdn.example/loan/doc.jpg', true],
    [`${settings.serverOrigin}/storage/loan/doc.jpg`, true],
    ['http://tracker.example/pixel.png', false],
    ['javascript:alert(1)', false],
    ['file:///data/user/0/secret.db', false],
  ])('%s: shown %p', (address, shown) => {
    render(<ImageFullscreen route={{ params: { image: address } }} onClose={() => undefined} />);
    expect(screen.queryByTestId('image-fullscreen-error') == null).toBe(shown);

    openImageFullscreen(address, '');
    // Exactly one of the two happens: a navigation or a toast.
    expect([mockNavigate.mock.calls.length, mockToast.mock.calls.length]).toEqual(shown ? [1, 0] : [0, 1]);
  });
});
