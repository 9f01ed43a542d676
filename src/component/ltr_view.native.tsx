/*
 * Draws a native view with left-to-right direction as its base style, which a caller's style can
 * override.
 */
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import type { LtrViewComponent } from './ltr_view_types';

export const LtrView: LtrViewComponent = ({ style, ...rest }: ViewProps) => <View style={[styles.ltr, style]} {...rest} />;

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
});
