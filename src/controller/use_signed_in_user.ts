import { useSyncExternalStore } from 'react';
import type { User } from '../models/user';
import { DataController } from './data_controller';

/** The signed-in user; the calling view redraws whenever it changes. */
export function useSignedInUser(): User | null {
  const session = DataController.instance;
  return useSyncExternalStore(session.subscribeUser, () => session.user);
}
