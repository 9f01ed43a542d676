/*
 * Prepares the rows of a course card and sends the application for that course. The rows are
 * worked out from the course at each read, while `apply` runs through the inherited `request`,
 * then reports success and closes. Both outward steps go through services that can be replaced one
 * by one.
 */
import { ApiRequest } from '#/api/api_request';
import { ignoreBody, type Notify } from '#/api/api_result';
import type { Training } from '#/models/training';
import { translate } from '#/utils/localization';
import { goBack } from '#/utils/navigator';
import { appNotify } from '../component/notify';
import { WithLoadingState } from '../component/with_loading_state';
import { dayPart } from '../component/request_list/request_kind';
import { fixedRows, type FixedRows } from '#/utils/fixed_rows';
import type { CourseDetailsParams } from '../route_params';

export type { CourseDetailsParams };

export interface CourseDetailsServices {
  messages: Notify;
  close: () => void;
}

/** One course and the application for it. */
export class CourseDetailsScreenState extends WithLoadingState {
  private readonly services: CourseDetailsServices;

  constructor(
    readonly course: Training,
    services: Partial<CourseDetailsServices> = {},
  ) {
    super();
    this.services = { messages: appNotify, close: goBack, ...services };
  }

  protected override get notify(): Notify {
    return this.services.messages;
  }

  /** The label keys and values of the card, in order, only the rows that apply. */
  get rows(): FixedRows<[string, string]> {
    const c = this.course;
    const rows: [string, string][] = [['Name:', c.name ?? '']];
    // The test is against the word 'null' as text, so a date row is left out when the field holds
    // that string.
    if (c.availability_date_from !== 'null') rows.push(['Start Date:', dayPart(c.availability_date_from)]);
    if (c.availability_date_to !== 'null') rows.push(['End Date:', dayPart(c.availability_date_to)]);
    rows.push(['Provider:', c.provider ?? '']);
    // Both parts are needed; a cost of 0 still gives a row, since only null is left out.
    if (c.cost !== null && c.currency !== null) rows.push(['Cost:', `${c.cost} ${c.currency}`]);
    rows.push(['Need Exam:', c.needExam], ['Total Duration:', c.totalDuration]);
    rows.push(['Training Type:', c.training_type?.name ?? ''], ['Training Category:', c.training_category?.name ?? '']);
    return fixedRows(rows);
  }

  async apply(): Promise<void> {
    // A second press while progress is shown sends nothing.
    if (this.isProgressShown) return;
    const result = await this.request(() => ApiRequest.applyTraining(String(this.course.id)), ignoreBody);
    // After a failure the screen stays open. If the user has already left, closing here would go
    // back from whatever screen is then on top.
    if (result.kind !== 'ok' || this.isDisposed) return;
    this.notify.showSuccess(translate('sucImei'));
    this.services.close();
  }
}
