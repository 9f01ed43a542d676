import { confirmationDialog } from '#/component/confirmation_dialog';
import type { TravelExpenseRequestModel } from '#/models/travel_expense';
import { providers } from '#/provider/providers';
import type { TravelWizard } from '#/provider/travel_wizard';
import { translate } from '#/utils/localization';
import type { RequestFormServicesInput } from '../component/request_form/request_form_state';
import { TravelStepState } from './travel_step_state';
import { parseTripTime, tripTimeShown } from './trip_times';

/** The overview of a travel expense: the saved request, read-only, and its one submission. */
export class ApplyTravelExpensesOverviewState extends TravelStepState {
  constructor(
    services: RequestFormServicesInput = {},
    wizard: TravelWizard = providers().requestProvider.travel,
    private readonly ask: (message: string) => Promise<true | undefined> = confirmationDialog,
  ) {
    super(services, wizard);
  }

  get finalRequest(): TravelExpenseRequestModel | null {
    return this.wizard.finalTravelExpenseRequest;
  }

  /** A start or end as the overview shows it: "yyyy/MM/dd hh:mm", no marker. */
  shownTime(text: string | null): string {
    return tripTimeShown(parseTripTime(text), false);
  }

  /** An item's type by the catalogue, else by the name it was chosen with. */
  typeName(id: number | null, chosenName: string | null): string {
    return this.wizard.allowances.find((a) => a.id === id)?.name ?? chosenName ?? '';
  }

  /**
   * "confirm": asked first; then sent once under the overlay. Success leaves the home shell alone on the
   * stack and empties the wizard, which holds identity numbers and documents.
   */
  async confirm(): Promise<boolean> {
    if (this.isSubmitting || !this.finalRequest) return false;
    const yes = await this.ask(translate('Are you sure you want to confirm this travel Expense?'));
    if (yes !== true || this.isDisposed) return false;
    return this.submit({
      build: () => undefined,
      send: () => this.wizard.applyTravelExpense(),
      after: 'homeAlone',
      onSuccess: () => this.wizard.clear(),
    });
  }

  back(): void {
    this.services.close();
  }
}
