/** How a choice's rows are named in tests and where its dialog is found. */
export interface ChoiceDialogOptions<T> {
  /** A row's key in its test id (`${testID}-${key}`); the row's index unless told. */
  key?: (item: T, index: number) => string | number;
  /** The dialog's own test id, when a test waits for it; its close button is `${dialogTestID}-close`. */
  dialogTestID?: string;
}

/** The picker a choice opens: the tapped item, or undefined when the dialog was closed. */
export type PickOne = <T>(title: string, items: readonly T[], nameOf: (item: T) => string, testID: string, options?: ChoiceDialogOptions<T>) => Promise<T | undefined>;

/** What a choice redraws: a screen's state, or a notifier of its own. */
export interface ChoiceHost {
  readonly isDisposed: boolean;
  setState(change?: () => void): void;
}

export interface ChoiceSpec<T> extends ChoiceDialogOptions<T> {
  /** Translation key of the dialog's title. */
  title: string;
  /** Translation key of the button's text while nothing is chosen; the title unless told. */
  hint?: string;
  /**
   * The items offered, read when the dialog opens; a list fetched at the tap resolves to null when there is
   * nothing to choose from (the user has been told why), and the picker stays shut.
   */
  items: () => readonly T[] | Promise<readonly T[] | null>;
  /** A row's text. */
  nameOf: (item: T) => string;
  /** The button's text once chosen; the row's text unless told. */
  labelOf?: (item: T) => string | null;
  /** The button's text read from where the state keeps the choice (a level kept in its record), in place of `chosen`. */
  shown?: () => string | null;
  /** The rows' test ids start with this. */
  testID: string;
  /** The picker opens only while this holds (a choice fixed by a plan); always unless told. */
  opens?: () => boolean;
  /** Runs inside the redraw with the chosen item (to empty the choices that depend on it). */
  onChosen?: (item: T) => void;
}

function isPending<T>(items: readonly T[] | Promise<readonly T[] | null>): items is Promise<readonly T[] | null> {
  return !Array.isArray(items);
}

/**
 * One choice from a list: the picker opens on the items as they are, a tapped row becomes the choice,
 * a closed dialog changes nothing.
 */
export class Choice<T> {
  chosen: T | null = null;

  constructor(
    private readonly host: ChoiceHost,
    private readonly pick: () => PickOne,
    readonly spec: ChoiceSpec<T>,
  ) {}

  /** The button's text: the chosen item's, or null while nothing is chosen. */
  get label(): string | null {
    if (this.spec.shown) return this.spec.shown();
    if (this.chosen === null) return null;
    return (this.spec.labelOf ?? this.spec.nameOf)(this.chosen);
  }

  get hint(): string {
    return this.spec.hint ?? this.spec.title;
  }

  /** Opens the picker; the picked item, or undefined when none was picked. */
  async choose(): Promise<T | undefined> {
    if (this.spec.opens && !this.spec.opens()) return undefined;
    const { title, nameOf, testID, key, dialogTestID } = this.spec;
    const offered = this.spec.items();
    // a list at hand opens the picker in the same turn; only a fetched one is waited for
    const items = isPending(offered) ? await offered : offered;
    if (items === null || this.host.isDisposed) return undefined;
    const picked = await this.pick()(title, [...items], nameOf, testID, { key, dialogTestID });
    if (picked === undefined || this.host.isDisposed) return undefined;
    this.host.setState(() => {
      this.chosen = picked;
      this.spec.onChosen?.(picked);
    });
    return picked;
  }

  /** Sets the choice without the picker (an item kept from before, or null to empty it). */
  set(item: T | null): void {
    this.chosen = item;
  }
}
