import type { ReactNode } from 'react';

/** The root's content once the first screen may draw: the boot's screens or the app with its navigator, and the overlay hosts. */
export type BootShellComponent = () => ReactNode;
