import { ApiRequest } from '#/api/api_request';
import { Training } from '#/models/training';
import { push } from '#/utils/navigator';
import { Routes } from '../route_names';
import { TrainingListState } from './training_lists';

/** The courses open to the employee; a course opens its details. */
export class ListOfCourseScreenState extends TrainingListState<Training> {
  readonly list = this.trainingList('courses', () => ApiRequest.getCourses(), Training.fromJson);

  open(course: Training): void {
    push(Routes.CourseDetailsScreen, { course });
  }
}
