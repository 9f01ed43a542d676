import type { SurveyAnswers } from '../models/survey';
import { sendRequest, type ApiResponse } from './api_client';

const paths = {
  employeeSurveys: '/api/employeeSurveys',
  survey: '/api/survey/',
  surveyVote: '/api/surveyVote',
} as const;

/** The surveys addressed to the employee and the vote. */
export const surveyApi = {
  ...paths,

  /** A JSON list of `SurveyModel` on 200. */
  getAllSurveys(): Promise<ApiResponse> {
    return sendRequest('getAllSurveys', { method: 'GET', path: paths.employeeSurveys });
  },

  /** A `SurveyDetailsModel` on 200. */
  getSurveyById(id: string): Promise<ApiResponse> {
    return sendRequest('getSurveyById', { method: 'GET', path: paths.survey, id });
  },

  /** `answers`: the ids of the chosen offered answers; `created`: one new answer per free question. */
  addSurveyVote(surveyId: number, answers: readonly number[], created: readonly SurveyAnswers[]): Promise<ApiResponse> {
    return sendRequest('addSurveyVote', {
      method: 'POST',
      path: paths.surveyVote,
      json: { surveyId, answers: [...answers], answers_to_create: created.map((a) => a.toJson()) },
    });
  },
};
