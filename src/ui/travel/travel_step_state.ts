import { providers } from '#/provider/providers';
import type { TravelWizard } from '#/provider/travel_wizard';
import { RequestFormState, type RequestFormServicesInput } from '../component/request_form/request_form_state';

/** The state of a screen of the travel-expense wizard: it redraws whenever the shared wizard changes. */
export abstract class TravelStepState extends RequestFormState {
  private stopWatch: (() => void) | null = null;

  constructor(
    services: RequestFormServicesInput = {},
    readonly wizard: TravelWizard = providers().requestProvider.travel,
  ) {
    super(services);
  }

  // listening from the state, not the view: the view subscribes after the state has started the run
  override initState(): void {
    this.stopWatch ??= this.wizard.addListener(() => this.setState());
    super.initState();
  }

  override onDispose(): void {
    this.stopWatch?.();
    this.stopWatch = null;
    super.onDispose();
  }
}
