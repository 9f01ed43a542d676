/*
 * Holds the editable copy of a year's targets and turns it back into the records that are sent.
 * Model records become drafts with text controllers when an edit opens; the add editor starts from
 * one empty draft. Changes to the lists go through `setState`, whereas typed text lives in the
 * controllers and is read only when the body is built. `save` picks the add or update call by
 * whether a request was given at construction.
 */
import type { ApiResponse } from '#/api/api_client';
import { appraisalsApi } from '#/api/appraisals_api';
import { TextEditingController } from '#/component/app_form';
import { EmployeeTarget, EmployeeTargets, Levels, type EmployeeTargetResponse } from '#/models/employee_target';
import { RequestFormState, type RequestFormServicesInput } from '../component/request_form/request_form_state';
import { reportResult } from '../route_results';
import { appraisalYearBounds, pickAppraisalYear, type PickYear } from './year_list';

/**
 * Shared by targets and levels of every editor and never reset, so no two drafts get the same key.
 */
let nextRow = 0;

/** A level as edited; `id` null for one added here. */
export interface LevelDraft {
  /**
   * Identity of the row for React. The id cannot serve, being null for each added row, and the
   * position shifts on removal, which would move typed text to a neighbour.
   */
  readonly key: number;
  readonly id: number | null;
  readonly name: TextEditingController;
  readonly value: TextEditingController;
}

/** A target as edited; `id` and `year` null for one added here. */
export interface TargetDraft {
  readonly key: number;
  readonly id: number | null;
  readonly year: string | null;
  readonly name: TextEditingController;
  readonly weight: TextEditingController;
  /**
   * Changed in place by `addLevels` and `removeLevel`, so a draft must own its array.
   */
  levels: LevelDraft[];
}

const shown = (text: string | null | undefined): string => text ?? '';

export function emptyLevel(): LevelDraft {
  return { key: ++nextRow, id: null, name: new TextEditingController(), value: new TextEditingController() };
}

/**
 * Starts with one level, ready to fill in. The properties are evaluated in order, so in a fresh
 * module the target takes key 1 and its level key 2.
 */
export function emptyTarget(): TargetDraft {
  return { key: ++nextRow, id: null, year: null, name: new TextEditingController(), weight: new TextEditingController(), levels: [emptyLevel()] };
}

/**
 * Missing values and the literal text 'null' both become an empty input: a weight of 'null' is
 * shown as blank, '30' stays '30'. A target without levels gets an empty list, not a blank level.
 */
function draftOfTarget(t: EmployeeTargets): TargetDraft {
  return {
    key: ++nextRow,
    id: t.id,
    year: t.year,
    name: new TextEditingController(shown(t.name === 'null' ? '' : t.name)),
    weight: new TextEditingController(shown(t.weight === 'null' ? '' : t.weight)),
    levels: (t.levels ?? []).map((l) => ({ key: ++nextRow, id: l.id, name: new TextEditingController(l.name === 'null' ? '' : l.name), value: new TextEditingController(l.value === 'null' ? '' : l.value) })),
  };
}

/** The records sent: every field as typed. */
export function targetsOf(drafts: readonly TargetDraft[]): EmployeeTargets[] {
  // Ids pass through unchanged, so rows added here go out with a null id. The year is the draft's
  // own, not the one chosen in the editor.
  return drafts.map(
    (t) =>
      new EmployeeTargets({
        id: t.id,
        name: t.name.text,
        year: t.year,
        weight: t.weight.text,
        levels: t.levels.map((l) => new Levels({ id: l.id, name: l.name.text, value: l.value.text })),
      }),
  );
}

export interface TargetEditorDeps {
  api: Pick<typeof appraisalsApi, 'addEmployeeTarget' | 'updateEmployeeTarget'>;
  pickYear: PickYear;
  now: () => Date;
}

/**
 * Defaults for the app. The constructor spreads the given dependencies over them, so a caller can
 * replace just `now` and keep the rest.
 */
const appDeps = (): TargetEditorDeps => ({ api: appraisalsApi, pickYear: pickAppraisalYear, now: () => new Date() });

/** The add and the edit editor of a year's targets. */
export class TargetEditorState extends RequestFormState {
  readonly deps: TargetEditorDeps;
  year: number;
  targets: TargetDraft[];
  /** The request edited; null for the add editor. */
  readonly edited: EmployeeTargetResponse | null;

  constructor(
    request: EmployeeTargetResponse | null,
    private readonly resultKey: string | undefined,
    services: RequestFormServicesInput = {},
    deps: Partial<TargetEditorDeps> = {},
  ) {
    super(services);
    this.deps = { ...appDeps(), ...deps };
    this.edited = request;
    // The current year is the starting value for both modes; the edit branch below replaces it
    // only if the request yields a usable one.
    this.year = this.deps.now().getFullYear();
    if (request === null) {
      this.targets = [emptyTarget()];
    } else {
      const list = request.employee_appraisal_target_request ?? [];
      this.targets = list.map(draftOfTarget);
      const first = list[0]?.year;
      // Only the first target's year counts, and only as exactly four digits: '2025' sets 2025,
      // while '25', null or an empty list leaves the current year.
      if (first && /^\d{4}$/.test(first)) this.year = Number(first);
    }
  }

  get isEdit(): boolean {
    return this.edited !== null;
  }

  /** An edit with no target would send an empty set: there is nothing to confirm. */
  get canConfirm(): boolean {
    return this.targets.length > 0 && !this.isSubmitting;
  }

  addEmptyTarget(): void {
    this.setState(() => this.targets.push(emptyTarget()));
  }

  removeTarget(index: number): void {
    this.setState(() => this.targets.splice(index, 1));
  }

  /**
   * A position with no target is ignored through the optional chaining; `removeLevel` behaves the
   * same way.
   */
  addLevels(index: number): void {
    this.setState(() => this.targets[index]?.levels.push(emptyLevel()));
  }

  removeLevel(targetIndex: number, levelIndex: number): void {
    this.setState(() => this.targets[targetIndex]?.levels.splice(levelIndex, 1));
  }

  /** The add editor's year; the year of a request is not changed. */
  async showYearPicker(): Promise<void> {
    if (this.isEdit) return;
    // The turns of the dialog are ignored, as nothing here depends on the year until it is
    // confirmed. With 2026 as the current year the range runs from 2020 to 2032.
    const picked = await this.deps.pickYear(appraisalYearBounds(this.year, this.deps.now()), () => undefined);
    // Null means no year was confirmed. The editor may have been closed while the dialog was open,
    // hence the check before touching the state.
    if (picked != null && !this.isDisposed) this.setState(() => (this.year = picked));
  }

  body(): EmployeeTarget {
    return new EmployeeTarget(String(this.year), targetsOf(this.targets));
  }

  save(): Promise<boolean> {
    // Checked here as well as in the screen, so a call while a send is running resolves to false
    // and sends nothing.
    if (!this.canConfirm) return Promise.resolve(false);
    const edit = this.isEdit;
    // An add accepts 201 besides 200, an edit only 200. The result reported is the year number for
    // an add and `true` for an edit, so the receiver has to tell the two types apart.
    return this.submit({
      build: () => this.body(),
      send: (b): Promise<ApiResponse> => (edit ? this.deps.api.updateEmployeeTarget(b.toJsonUpdate()) : this.deps.api.addEmployeeTarget(b.toJsonAdd())),
      successStatuses: edit ? [200] : [200, 201],
      after: 'close',
      // the add editor tells the list which year it filed for
      onSuccess: () => reportResult<number | true>(this.resultKey, edit ? true : this.year),
    });
  }
}
