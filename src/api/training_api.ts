import { sendRequest, type ApiResponse } from './api_client';

const paths = {
  trainingEmployee: '/api/trainingEmployee',
  toStartTraining: '/api/toStartTraining',
  toEndTraining: '/api/toEndTraining',
  trainingHistoryUrl: '/api/trainingHistory',
  trainingRequestUrl: '/api/trainingRequest',
  startTrainingUrl: '/api/startTraining',
  endTrainingUrl: '/api/endTraining',
} as const;

/** What ending a training sends; optional values are left out of the body when absent. */
export interface TrainingEnd {
  /** The request's id as text. */
  id: string;
  /** The typed exam result; "" for a course without an exam. */
  result: string;
  comment: string | null;
  /** 1 to 5, sent as a number. */
  rating: number | null;
  /** Base64 of the image file, without a prefix. */
  certificate: string | null;
  /** "yyyy-MM-dd". */
  endDate: string;
}

/** The training courses and the employee's training requests. */
export const trainingApi = {
  ...paths,

  /** A JSON list of `Training` on 200. */
  getCourses(): Promise<ApiResponse> {
    return sendRequest('getCourses', { method: 'GET', path: paths.trainingEmployee });
  },

  /** A JSON list of `TrainingRequest` on 200. */
  getCourseListToStart(): Promise<ApiResponse> {
    return sendRequest('getCourseListToStart', { method: 'GET', path: paths.toStartTraining });
  },

  /** A JSON list of `TrainingRequest` on 200. */
  getCourseListToEnd(): Promise<ApiResponse> {
    return sendRequest('getCourseListToEnd', { method: 'GET', path: paths.toEndTraining });
  },

  /** A JSON list of `TrainingRequest` on 200. */
  trainingHistory(): Promise<ApiResponse> {
    return sendRequest('trainingHistory', { method: 'GET', path: paths.trainingHistoryUrl });
  },

  applyTraining(trainingId: string): Promise<ApiResponse> {
    return sendRequest('applyTraining', { method: 'POST', path: paths.trainingRequestUrl, json: { training_id: trainingId } });
  },

  startTraining(id: string, startDate: string): Promise<ApiResponse> {
    return sendRequest('startTraining', { method: 'POST', path: paths.startTrainingUrl, json: { id, start_date: startDate } });
  },

  endTraining(end: TrainingEnd): Promise<ApiResponse> {
    return sendRequest('endTraining', { method: 'POST', path: paths.endTrainingUrl, json: endTrainingBody(end) });
  },
};

/** The keys in the order the server's form reads them. */
export function endTrainingBody(end: TrainingEnd): { [key: string]: string | number } {
  const body: { [key: string]: string | number } = { id: end.id, result: end.result };
  if (end.comment !== null) body.employee_comment = end.comment;
  if (end.rating !== null) body.training_rate = end.rating;
  body.end_date = end.endDate;
  if (end.certificate !== null) body.ceritficate = end.certificate;
  return body;
}
