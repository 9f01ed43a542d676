import { useScreenState, type ScreenState } from '../utils/screen_state';

// Android mounts the navigator at once (src/ui/boot_shell.native.tsx): no screen is handed over.
export function useHandedOverState<S extends ScreenState>(_route: string, create: () => S): S {
  return useScreenState(create);
}
