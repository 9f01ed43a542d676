import { providers } from '#/provider/providers';
import { ScreenState } from '#/utils/screen_state';

/** The inbox keeps nothing of its own: each time it shows it refreshes the shared counters. */
export class RequestsScreenState extends ScreenState {
  constructor(private readonly refreshCounters: () => void = () => providers().requestProvider.getCountsOfRequest()) {
    super();
  }

  override initState(): void {
    super.initState();
    this.refreshCounters();
  }
}
