import React, { type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import type { FormController } from '#/component/app_form';
import type { LogoLanguage } from '#/style/logos';
import { AuthLogo } from './auth_parts';
import { RequestFormPage } from './request_form';

export interface AuthFormPageProps {
  /** Translation key of the app bar's title. */
  title: string;
  testID: string;
  submitTestID: string;
  form: FormController;
  logo: LogoLanguage;
  onSubmit: () => void;
  /** The fields under the logo. */
  children: ReactNode;
}

/** A form of the signed-out user under the logo: the sign-in's look, centred, its fields to the edges. */
export function AuthFormPage({ title, testID, submitTestID, form, logo, onSubmit, children }: AuthFormPageProps) {
  const { width, height } = useWindowDimensions();
  return (
    <RequestFormPage
      title={title}
      // the state itself ignores a tap while one is sent; the button is never dimmed
      state={{ form, isSubmitting: false }}
      testID={testID}
      showHome={false}
      maxWidth={640}
      centred
      edgeToEdge
      submitLook="pill"
      submitTestID={submitTestID}
      onSubmit={onSubmit}
      fields={() => (
        <>
          <AuthLogo logo={logo} style={{ height: height / 4, width: Math.min(width / 2, 420) }} />
          {children}
        </>
      )}
    />
  );
}
