import { useScreenState } from '../utils/screen_state';
import type { UseHandedOverState } from './screen_handover_types';

// Android mounts the navigator at once (src/ui/boot_shell.native.tsx): no screen is handed over.
export const useHandedOverState: UseHandedOverState = (_route, create) => useScreenState(create);
