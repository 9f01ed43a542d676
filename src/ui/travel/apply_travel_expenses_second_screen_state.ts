import { TextEditingController } from '#/component/app_form';
import type { Accompanies } from '#/models/travel_expense';
import type { WizardEntry } from '#/provider/travel_wizard';
import { Routes } from '../route_names';
import type { FormLayout } from '../component/request_form/form_page';
import { WizardCardsState } from './wizard_cards_state';
import { attachmentBase64, AttachmentReadError } from '../component/request_form/image_attachments';
import { translate } from '#/utils/localization';
import { keptPicture, type PictureEncoding } from '#/platform/image_picker';

interface PersonFields {
  name: TextEditingController;
  cpr: TextEditingController;
}

/** A person's document picked on the phone: at most 1200 by 800 pixels, JPEG quality 100 (the wide layout keeps the picture's size). */
export const personDocumentEncoding: PictureEncoding = { quality: 1, fit: { width: 1200, height: 800 } };

/** Step 2 of the travel expense: the persons who travel along, each with a name, a CPR and an optional document. */
export class ApplyTravelExpensesSecondScreenState extends WizardCardsState<Accompanies, PersonFields> {
  get entries(): readonly WizardEntry<Accompanies>[] {
    return this.wizard.persons;
  }

  protected newFields(key: number): PersonFields {
    const person = this.wizard.persons.find((p) => p.key === key)?.value;
    return { name: new TextEditingController(person?.name ?? ''), cpr: new TextEditingController(person?.cpr ?? '') };
  }

  /** Trimmed on a phone, as typed when wide. */
  protected saveCard(key: number, fields: PersonFields, layout: FormLayout): void {
    const tidy = (text: string) => (layout === 'phone' ? text.trim() : text);
    this.wizard.setAccompany(key, { name: tidy(fields.name.text), cpr: tidy(fields.cpr.text) });
  }

  protected complete(): boolean {
    const incomplete = this.wizard.persons.some(({ value: p }) => !p.name || !p.cpr);
    return incomplete ? this.refuse('Please Fill Name And National ID Fields') : true;
  }

  protected addEntry(): void {
    this.wizard.addNewAccompany();
  }

  protected removeEntry(key: number): void {
    this.wizard.removeAccompanyItem(key);
  }

  /** Step 3. */
  protected forward(): void {
    this.services.open(Routes.ApplyTravelExpensesThirdScreen);
  }

  /** One image of the person's document; it goes to the card it was picked for, or nowhere once that card is gone. */
  async attach(key: number, layout: FormLayout): Promise<void> {
    let text: string;
    try {
      const image = await this.services.imagePicker.pickImage(layout === 'phone' ? personDocumentEncoding : keptPicture);
      if (!image || this.isDisposed) return;
      text = await attachmentBase64(image);
    } catch (error) {
      if (error instanceof AttachmentReadError) this.notify.showError(translate('imageReadFailed'));
      else if (layout === 'phone') this.pickFailed(error);
      return;
    }
    if (!this.isDisposed) this.wizard.setAccompanyAttach(key, text);
  }
}
