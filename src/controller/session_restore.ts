import { DataController } from './data_controller';

/** Loads the saved session into the session store; the result is not needed by start-up. */
export async function restoreSavedSession(): Promise<void> {
  await DataController.instance.isLoggedIn();
}
