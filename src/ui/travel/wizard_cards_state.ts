import { Keyboard } from 'react-native';
import type { WizardEntry } from '#/provider/travel_wizard';
import type { FormLayout } from '../component/request_form/form_page';
import { TravelStepState } from './travel_step_state';

/**
 * A wizard step of cards (the persons, the items): "Add" appends an empty card and "Next Page" goes on,
 * each only once every card is complete; "Previous Page" goes back. The texts typed on a card live
 * here, by the card's key, until Add or Next writes them into the wizard, so a removal leaves the
 * other cards their own text. A step gives its cards and fields, what complete means and where Next goes.
 */
export abstract class WizardCardsState<Value, Fields> extends TravelStepState {
  private readonly typed = new Map<number, Fields>();

  /** The wizard's cards of this step. */
  abstract get entries(): readonly WizardEntry<Value>[];
  /** A card's typed fields, starting from what the wizard holds for it. */
  protected abstract newFields(key: number): Fields;
  /** Writes a card's typed fields into the wizard. */
  protected abstract saveCard(key: number, fields: Fields, layout: FormLayout): void;
  /** True when every card is complete; otherwise the user has been told what is missing. */
  protected abstract complete(): boolean;
  protected abstract addEntry(): void;
  protected abstract removeEntry(key: number): void;
  /** "Next Page" once every card is complete. */
  protected abstract forward(): void;
  /** The card's attach button: its images go to the card they were picked for, or nowhere once it is gone. */
  abstract attach(key: number, layout: FormLayout): Promise<void>;

  fieldsOf(key: number): Fields {
    let fields = this.typed.get(key);
    if (!fields) {
      fields = this.newFields(key);
      this.typed.set(key, fields);
    }
    return fields;
  }

  private saveCards(layout: FormLayout): void {
    for (const { key } of this.entries) this.saveCard(key, this.fieldsOf(key), layout);
  }

  /** "Add": a new empty card once every card is complete. */
  add(layout: FormLayout): void {
    Keyboard.dismiss();
    this.saveCards(layout);
    if (this.complete()) this.addEntry();
  }

  /** "Next Page", once every card is complete. */
  next(layout: FormLayout): void {
    Keyboard.dismiss();
    this.saveCards(layout);
    if (this.complete()) this.forward();
  }

  /** "Previous Page": back one step; what was typed since the last Add or Next is not kept. */
  previous(): void {
    Keyboard.dismiss();
    this.services.close();
  }

  remove(key: number): void {
    this.typed.delete(key);
    this.removeEntry(key);
  }
}
