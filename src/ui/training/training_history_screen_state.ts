import { ApiRequest } from '#/api/api_request';
import { TrainingRequest } from '#/models/training';
import { push } from '#/utils/navigator';
import { Routes } from '../route_names';
import { dayPart } from '../component/request_list/request_kind';
import { TrainingListState } from './training_lists';

/** What a history card shows: label keys with their values, and the stars and certificate when given. */
export interface HistoryCard {
  rows: [string, string][];
  /** The stars lit; null without a rating. */
  rating: number | null;
  comment: string | null;
  certificate: string | null;
  result: string;
}

export function historyCard(r: TrainingRequest): HistoryCard {
  const t = r.training;
  const rows: [string, string][] = [
    ['Name:', t?.name ?? ''],
    ['Provider:', t?.provider ?? ''],
    ['Total Duration:', t?.totalDuration ?? ''],
  ];
  if (r.start_date !== null) rows.push(['Start Date:', dayPart(r.start_date)]);
  if (r.end_date !== null) rows.push(['End Date:', dayPart(r.end_date)]);
  const stars = Number(r.training_rate);
  return {
    rows,
    // a rate that is not a number of stars shows none lit rather than a broken bar
    rating: r.training_rate === 'null' ? null : Number.isFinite(stars) ? Math.max(0, Math.min(5, Math.round(stars))) : 0,
    comment: r.employee_comment === 'null' ? null : r.employee_comment,
    certificate: r.ceritficate === 'null' ? null : r.ceritficate,
    result: r.result ?? '',
  };
}

/** The ended trainings, as sent when they were ended. */
export class TrainingHistoryScreenState extends TrainingListState<TrainingRequest> {
  readonly list = this.trainingList('training history', () => ApiRequest.trainingHistory(), TrainingRequest.fromJson);

  openCertificate(address: string): void {
    push(Routes.ImageFullscreen, { image: address, title: '' });
  }
}
