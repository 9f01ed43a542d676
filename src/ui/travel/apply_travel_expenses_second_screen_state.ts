import { Keyboard } from 'react-native';
import { TextEditingController } from '../../component/app_form';
import { Routes } from '../route_names';
import type { FormLayout } from '../component/request_form/form_page';
import { TravelStepState } from './travel_step_state';
import { attachmentBase64, AttachmentReadError } from '../component/request_form/image_attachments';
import { translate } from '../../utils/localization';

interface PersonFields {
  name: TextEditingController;
  cpr: TextEditingController;
}

/** Step 2 of the travel expense: the persons who travel along, each with a name, a CPR and an optional document. */
export class ApplyTravelExpensesSecondScreenState extends TravelStepState {
  /** Each card's typed texts, by the card's key, so a removal leaves the others their own text. */
  private readonly typed = new Map<number, PersonFields>();

  fieldsOf(key: number): PersonFields {
    let fields = this.typed.get(key);
    if (!fields) {
      const person = this.wizard.persons.find((p) => p.key === key)?.value;
      fields = { name: new TextEditingController(person?.name ?? ''), cpr: new TextEditingController(person?.cpr ?? '') };
      this.typed.set(key, fields);
    }
    return fields;
  }

  /** Writes every card's text into its person: trimmed on a phone, as typed when wide. */
  private saveCards(layout: FormLayout): void {
    const tidy = (text: string) => (layout === 'phone' ? text.trim() : text);
    for (const { key } of this.wizard.persons) {
      const fields = this.fieldsOf(key);
      this.wizard.setAccompany(key, { name: tidy(fields.name.text), cpr: tidy(fields.cpr.text) });
    }
  }

  private complete(): boolean {
    const incomplete = this.wizard.persons.some(({ value: p }) => !p.name || !p.cpr);
    return incomplete ? this.refuse('Please Fill Name And National ID Fields') : true;
  }

  /** "Add Accompanies +": a new empty card once every card is complete. */
  add(layout: FormLayout): void {
    Keyboard.dismiss();
    this.saveCards(layout);
    if (this.complete()) this.wizard.addNewAccompany();
  }

  /** "Next Page": step 3, once every card is complete. */
  next(layout: FormLayout): void {
    Keyboard.dismiss();
    this.saveCards(layout);
    if (this.complete()) this.services.open(Routes.ApplyTravelExpensesThirdScreen);
  }

  /** "Previous Page": back to step 1; what was typed since the last Add or Next is not kept. */
  previous(): void {
    Keyboard.dismiss();
    this.services.close();
  }

  remove(key: number): void {
    this.typed.delete(key);
    this.wizard.removeAccompanyItem(key);
  }

  /** One image of the person's document; it goes to the card it was picked for, or nowhere once that card is gone. */
  async attach(key: number, layout: FormLayout): Promise<void> {
    let text: string;
    try {
      const image = await this.services.imagePicker.pickImage();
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
