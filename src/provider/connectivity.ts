import { Tools } from '../utils/tools';

/** Whether the server can be reached; the check keeps nothing, it only tells the listeners. */
export class Connectivity {
  /** `changed` tells the application's listeners. */
  constructor(private readonly changed: () => void) {}

  async checkInternetConnection(): Promise<boolean> {
    const online = await Tools.isInternetAvailable();
    this.changed();
    return online;
  }
}
