import React, { Component, Suspense, type ReactNode } from 'react';
import { View } from 'react-native';
import { platform } from '../platform';
import { ScreenLoading } from './screen_frame';

/** Errors the view tree reports go to the crash reporter; the broken page shows as an empty box. */
class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    platform().crash.recordError(error, (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? undefined, true);
  }
  render() {
    return this.state.failed ? <View style={{ flex: 1 }} /> : this.props.children;
  }
}

/** The frame of every page: loads its bundle, and keeps a failing page from taking the app down. */
export function PageBoundary({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <PageErrorBoundary>
      <Suspense fallback={<ScreenLoading title={title} />}>{children}</Suspense>
    </PageErrorBoundary>
  );
}
