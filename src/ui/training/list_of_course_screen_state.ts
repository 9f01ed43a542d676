import { ApiRequest } from '../../api/api_request';
import { Training } from '../../models/training';
import { push } from '../../utils/navigator';
import { RemoteList } from '../component/remote';
import { WithLoadingState } from '../component/with_loading_state';
import { Routes } from '../route_names';

/** The courses open to the employee; a course opens its details. */
export class ListOfCourseScreenState extends WithLoadingState {
  readonly list = new RemoteList<Training>(this, {
    what: 'courses',
    send: () => ApiRequest.getCourses(),
    item: Training.fromJson,
    decode: 'leading',
    order: 'lastArrival',
  });

  get loading(): boolean {
    return this.list.loading;
  }

  override initState(): void {
    super.initState();
    void this.getAllActivity();
  }

  async getAllActivity(): Promise<void> {
    await this.list.load();
  }

  open(course: Training): void {
    push(Routes.CourseDetailsScreen, { course });
  }
}
