import type { ApiResponse } from '#/api/api_client';
import { appraisalsApi } from '#/api/appraisals_api';
import type { UploadFile } from '#/api/upload_file';
import { TextEditingController } from '#/component/app_form';
import { DataController } from '#/controller/data_controller';
import { SelfAppraisal, type CompetenciesWithAnswers } from '#/models/self_appraisal';
import { cleanPictureOf, type CleanPictureOf } from '#/platform/image_picker';
import { decodeObject } from '#/utils/json';
import { translate } from '#/utils/localization';
import { RemoteValue, type LoadMessages } from '../component/remote';
import { AttachmentReadError } from '../component/request_form/image_attachments';
import type { Choice } from '../component/request_form/choice';
import { RequestFormState, type RequestFormServicesInput } from '../component/request_form/request_form_state';
import { reportResult } from '../route_results';
import { withoutMarkup } from './markup';

type Level = NonNullable<CompetenciesWithAnswers['levels']>[number];

/** One competency or target as edited: its chosen level and its comment. */
export interface RatedItem {
  readonly item: CompetenciesWithAnswers;
  answer: number | null;
  readonly comment: TextEditingController;
}

/**
 * Who the record says is viewing: its employee (rates and writes the notes) or the handler (signs and
 * comments); null when it does not say, and every field is open.
 */
export type EditorRole = 'employee' | 'handler' | null;

export const noteKeys = ['handler_signature', 'handler_comment', 'strength_notes', 'training_notes', 'improve_notes'] as const;
export type NoteKey = (typeof noteKeys)[number];
const handlerKeys: readonly NoteKey[] = ['handler_signature', 'handler_comment'];

/** What the editor holds of a loaded self appraisal. */
export interface SelfAppraisalDraft {
  id: number | null;
  competencies: RatedItem[];
  targets: RatedItem[];
  /** Absent (null) when neither list came; the cards then show no rows. */
  notes: Record<NoteKey, TextEditingController>;
  /** The stored proof's address; null once deleted. */
  proof: string | null;
}

function rated(items: CompetenciesWithAnswers[] | null): RatedItem[] {
  return (items ?? []).map((item) => ({ item, answer: item.answer, comment: new TextEditingController(item.competency_handler_comment ?? '') }));
}

export function draftOf(record: SelfAppraisal | null): SelfAppraisalDraft {
  const note = (key: NoteKey): TextEditingController => {
    const text = record?.[key] ?? '';
    // the signature is shown as stored; the other texts may carry mark-up from the web portal
    return new TextEditingController(key === 'handler_signature' ? text : withoutMarkup(text));
  };
  return {
    id: record?.id ?? null,
    competencies: rated(record?.competenciesWithAnswers ?? null),
    targets: rated(record?.targetsWithAnswers ?? null),
    notes: { handler_signature: note('handler_signature'), handler_comment: note('handler_comment'), strength_notes: note('strength_notes'), training_notes: note('training_notes'), improve_notes: note('improve_notes') },
    proof: record?.prove_attachment ?? null,
  };
}

/** The name of the chosen level: the last level with that id; empty when none matches. */
export function levelName(answer: number, item: CompetenciesWithAnswers): string {
  let name = '';
  for (const level of item.levels ?? []) if (level.id === answer) name = level.name ?? '';
  return name;
}

/**
 * The text fields of the update, in the order sent: the five texts, every rated item (by its index in
 * the whole list, so indices may have gaps) and the kept proof's address when no new image goes.
 * Whoever saves sends the whole record; what they could not change goes back as it came.
 */
export function updateFields(draft: SelfAppraisalDraft, withFile: boolean): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const key of ['training_notes', 'improve_notes', 'strength_notes', 'handler_signature', 'handler_comment'] as const) fields[key] = draft.notes[key].text;
  draft.competencies.forEach((c, i) => {
    if (c.answer == null) return;
    fields[`answers[${i}][competency_id]`] = String(c.item.id);
    fields[`answers[${i}][competency_level_id]`] = String(c.answer);
    fields[`answers[${i}][competency_handler_comment]`] = c.comment.text;
    fields[`answers[${i}][applicable]`] = '1';
  });
  draft.targets.forEach((t, i) => {
    if (t.answer == null) return;
    fields[`targets[${i}][target_id]`] = String(t.item.id);
    fields[`targets[${i}][target_level_id]`] = String(t.answer);
    fields[`targets[${i}][target_handler_comment]`] = t.comment.text;
    fields[`targets[${i}][applicable]`] = '1';
  });
  if (!withFile && draft.proof) fields.prove_attachment = draft.proof;
  return fields;
}

export interface EditSelfAppraisalDeps {
  api: Pick<typeof appraisalsApi, 'getSelfAppraisalById' | 'updateSelfAppraisal'>;
  cleanPicture: CleanPictureOf;
  /** The signed-in employee's id. */
  me: () => number | null;
  loadMessages?: Partial<LoadMessages>;
}

const appDeps = (): EditSelfAppraisalDeps => ({ api: appraisalsApi, cleanPicture: cleanPictureOf, me: () => DataController.instance.user?.employee?.id ?? null });

/** The self-appraisal editor: levels and comments, the notes, the proof image; one multipart save. */
export class EditSelfAppraisalState extends RequestFormState {
  readonly deps: EditSelfAppraisalDeps;
  readonly record: RemoteValue<SelfAppraisal>;
  draft: SelfAppraisalDraft = draftOf(null);
  role: EditorRole = null;

  constructor(
    readonly selfAppraisalId: number,
    private readonly resultKey: string | undefined,
    services: RequestFormServicesInput = {},
    deps: Partial<EditSelfAppraisalDeps> = {},
  ) {
    super(services);
    this.deps = { ...appDeps(), ...deps };
    this.record = new RemoteValue<SelfAppraisal>(this, {
      what: 'self appraisal',
      send: () => this.deps.api.getSelfAppraisalById(this.selfAppraisalId),
      decode: (json) => decodeObject(json, SelfAppraisal.fromJson),
      messages: this.deps.loadMessages,
      onLoaded: (value) => {
        this.draft = draftOf(value);
        const owner = value?.employee_id ?? null;
        const me = this.deps.me();
        this.role = owner === null || me === null ? null : owner === me ? 'employee' : 'handler';
      },
    });
  }

  override initState(): void {
    super.initState();
    void this.record.load();
  }

  get loading(): boolean {
    return this.record.loading;
  }

  /** Nothing can be saved without a loaded self appraisal: its id is part of the address. */
  get canSave(): boolean {
    return this.draft.id !== null && !this.isSubmitting;
  }

  /** The handler's texts are closed to the employee, the rest to the handler; all open when the record does not say. */
  isEditable(key: NoteKey): boolean {
    return handlerKeys.includes(key) ? this.role !== 'employee' : this.role !== 'handler';
  }

  /** The levels, the comments and the proof are the employee's. */
  get ratesEditable(): boolean {
    return this.role !== 'handler';
  }

  choose(item: RatedItem, levelId: number | null): void {
    this.setState(() => (item.answer = levelId));
  }

  private readonly levelChoices = new WeakMap<RatedItem, Choice<Level>>();

  /** The level of a competency or target, chosen from its own levels; rows are `${testID}-${level id}`. */
  levelChoice(rated: RatedItem, testID: string): Choice<Level> {
    let choice = this.levelChoices.get(rated);
    if (!choice) {
      choice = this.choice<Level>({
        title: 'Rate',
        items: () => rated.item.levels ?? [],
        nameOf: (l) => l.name ?? '',
        shown: () => (rated.answer == null ? null : levelName(rated.answer, rated.item)),
        testID,
        key: (l, i) => l.id ?? `i${i}`,
        onChosen: (l) => (rated.answer = l.id),
      });
      this.levelChoices.set(rated, choice);
    }
    return choice;
  }

  deleteProof(): void {
    this.setState(() => (this.draft.proof = null));
  }

  get attachLabel(): string {
    return this.chosenImage ? this.chosenImage.fileName : translate('Attach Document');
  }

  /** The picked image, drawn again without its metadata. */
  private async fileToSend(): Promise<UploadFile | null> {
    const image = this.chosenImage;
    if (!image) return null;
    try {
      return await this.deps.cleanPicture({ uri: image.uri, name: image.fileName });
    } catch (error) {
      throw new AttachmentReadError(image.fileName, error);
    }
  }

  save(): Promise<boolean> {
    const id = this.draft.id;
    if (id === null) return Promise.resolve(false);
    return this.submit({
      build: async () => {
        const file = this.ratesEditable ? await this.fileToSend() : null;
        return { file, fields: updateFields(this.draft, file !== null) };
      },
      send: (v): Promise<ApiResponse> => this.deps.api.updateSelfAppraisal(id, v.fields, v.file),
      after: 'close',
      onSuccess: () => reportResult(this.resultKey, true),
    });
  }
}
