import { TextEditingController } from '#/component/app_form';
import type { MonthlyAllowance } from '#/models/monthly_allowance';
import type { MonthlyAllowances } from '#/models/travel_expense';
import type { PickedImage } from '#/platform/image_picker';
import { changeDigit } from '#/utils/config';
import { translate } from '#/utils/localization';
import { Routes } from '../route_names';
import type { FormLayout } from '../component/request_form/form_page';
import type { WizardEntry } from '#/provider/travel_wizard';
import { WizardCardsState } from './wizard_cards_state';
import type { Choice } from '../component/request_form/choice';
import { attachmentBase64, AttachmentReadError } from '../component/request_form/image_attachments';

/** Step 3 of the travel expense: the expense items, each an allowance type, an amount and its proving images. */
export class ApplyTravelExpensesThirdScreenState extends WizardCardsState<MonthlyAllowances, TextEditingController> {
  get entries(): readonly WizardEntry<MonthlyAllowances>[] {
    return this.wizard.items;
  }

  /** Each card's typed amount. */
  amountOf(key: number): TextEditingController {
    return this.fieldsOf(key);
  }

  protected newFields(key: number): TextEditingController {
    return new TextEditingController(this.wizard.items.find((i) => i.key === key)?.value.amount ?? '');
  }

  /** The name of an item's type as the catalogue has it now, else as it was chosen; null while none is chosen. */
  typeLabel(id: number | null, chosenName: string | null): string | null {
    if (!id) return null;
    return this.wizard.allowances.find((a) => a.id === id)?.name ?? chosenName ?? '';
  }

  chooseType(key: number, type: MonthlyAllowance): void {
    this.wizard.setTravelExpense(key, type);
  }

  private readonly typeChoices = new Map<number, Choice<MonthlyAllowance>>();

  /** A card's allowance type, chosen from the wizard's allowances and kept by the wizard. */
  typeChoice(key: number): Choice<MonthlyAllowance> {
    let choice = this.typeChoices.get(key);
    if (!choice) {
      choice = this.choice<MonthlyAllowance>({
        title: 'Select Monthly Allowance',
        items: () => this.wizard.allowances,
        nameOf: (a) => a.name ?? '',
        shown: () => {
          const value = this.wizard.items.find((i) => i.key === key)?.value;
          return value ? this.typeLabel(value.id, value.name) : null;
        },
        testID: 'allowance',
        key: (a, i) => a.id ?? i,
        onChosen: (type) => this.chooseType(key, type),
      });
      this.typeChoices.set(key, choice);
    }
    return choice;
  }

  /** The amount trimmed and in Western digits, on either layout. */
  protected saveCard(key: number, amount: TextEditingController): void {
    this.wizard.setTravelExpenseAmount(key, changeDigit(amount.text).trim());
  }

  protected complete(): boolean {
    const items = this.wizard.items.map((i) => i.value);
    if (items.some((i) => !i.id || !i.amount)) return this.refuse('Please  Fill Monthly Allowance And Amount Fields');
    const unproved = items.find((i) => i.requireDocument && i.documents.length === 0);
    if (unproved) {
      this.services.showBottomError(`${translate('Attach prove')} ${unproved.name ?? ''}`);
      return false;
    }
    return true;
  }

  protected addEntry(): void {
    this.wizard.addNewTravelExpense();
  }

  protected removeEntry(key: number): void {
    this.wizard.removeTravelExpense(key);
  }

  /** The request to send is saved and the overview opens. */
  protected forward(): void {
    this.wizard.saveFinalTravelExpenseRequest();
    this.services.open(Routes.ApplyTravelExpensesOverview);
  }

  /** Proving images for one item: more than it may still take are refused as a whole, on either layout. */
  async attach(key: number, layout: FormLayout): Promise<void> {
    let images: PickedImage[] | null;
    try {
      images = await this.services.imagePicker.pickImages();
    } catch (error) {
      if (layout === 'phone') this.pickFailed(error);
      return;
    }
    // a card removed while the picker was open takes nothing
    if (!images || images.length === 0 || this.isDisposed || !this.wizard.items.some((i) => i.key === key)) return;
    if (images.length > this.wizard.documentRoom(key)) {
      this.refuse('The max of attached images is 3 ');
      return;
    }
    let texts: string[];
    try {
      texts = await Promise.all(images.map(attachmentBase64));
    } catch (error) {
      if (!(error instanceof AttachmentReadError)) throw error;
      this.notify.showError(translate('imageReadFailed'));
      return;
    }
    if (!this.isDisposed) this.wizard.setTravelExpensedocument(key, texts);
  }
}
