import type { ReactElement } from 'react';
import type { ViewProps } from 'react-native';

/** A view whose content is laid out left to right in every language (a clock face, a switch). */
export type LtrViewComponent = (props: ViewProps) => ReactElement;
