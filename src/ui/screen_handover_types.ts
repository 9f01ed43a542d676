import type { ScreenState } from '../utils/screen_state';

/** `useScreenState` for a screen the boot draws before the navigator: the navigator's view of `route` takes its state over. */
export type UseHandedOverState = <S extends ScreenState>(route: string, create: () => S) => S;
