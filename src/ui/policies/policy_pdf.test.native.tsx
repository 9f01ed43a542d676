/*
 * Renders the PDF screen with route params, as navigation would, and checks what its address and
 * showActions flag let it show. English is loaded first because the last test looks for the
 * translated message.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { initLocalization, localeFromTag } from '#/utils/localization';
import { PolicyPdf } from './policy_pdf';

beforeAll(async () => {
  await initLocalization(localeFromTag('en')!);
});

const url = 'https://hr.example.com/storage/policies/code_of_conduct.pdf';

describe('PolicyPdf', () => {
  it('a policy opened from the list shows no download or share button', () => {
    render(<PolicyPdf route={{ params: { url, showActions: false } }} />);
    expect(screen.getByTestId('pdf-view')).toBeTruthy();
    expect(screen.queryByTestId('pdf-download')).toBeNull();
    expect(screen.queryByTestId('pdf-share')).toBeNull();
  });

  it('a news attachment shows both', () => {
    render(<PolicyPdf route={{ params: { url, showActions: true } }} />);
    expect(screen.getByTestId('pdf-download')).toBeTruthy();
    expect(screen.getByTestId('pdf-share')).toBeTruthy();
  });

  // The file scheme fails the http or https check, so the message takes the viewer's place even
  // though the actions were asked for.
  it('an address that is not on the web is never handed to the viewer', () => {
    render(<PolicyPdf route={{ params: { url: 'file:///data/data/com.tavrix.app/files/session', showActions: true } }} />);
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(screen.getByText('This document cannot be shown.')).toBeTruthy();
  });
});
