import React from 'react';
import { View, type ViewProps } from 'react-native';
import type { LtrViewComponent } from './ltr_view_types';

// react-native-web places start/end (its own and ours) from its locale context, and has no
// direction style: a dir attribute gives the browser and the views below the new direction.
const ltrDomProps = { dir: 'ltr' } as object;

export const LtrView: LtrViewComponent = (props: ViewProps) => <View {...props} {...ltrDomProps} />;
