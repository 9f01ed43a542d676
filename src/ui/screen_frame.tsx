import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { AppTheme } from '../style/theme';

/** What a screen still loading draws: its frame, given the title key of its app bar. */
export type ScreenFrame = ComponentType<{ title?: string }>;

let frame: ScreenFrame | null = null;

/**
 * The signed-in shell provides the frame (the app bar lives in its bundle, not in the page's entry);
 * before that, a screen still loading shows the plain background, as the splash and sign-in do.
 */
export function provideScreenFrame(view: ScreenFrame): void {
  frame = view;
}

export function ScreenLoading({ title }: { title?: string }) {
  const Frame = frame;
  if (Frame) return <Frame title={title} />;
  return <View style={{ flex: 1, backgroundColor: AppTheme.myTheme.background }} />;
}
