import { asSent, nested, optionalInt, optionalText, record } from '../utils/record';

export class ProjectPivot extends record<ProjectPivot>()({
  employee_id: optionalInt,
  project_id: optionalInt,
}) {}

/** A project the employee works on; chosen at check-in and when a task starts. */
export class ProjectModel extends record<ProjectModel>()({
  id: optionalInt,
  name: optionalText,
  description: optionalText,
  start_date: optionalText,
  end_date: optionalText,
  count_of_employees: optionalInt,
  project_code: optionalText,
  is_active: optionalInt,
  project_type_id: optionalInt,
  client_id: optionalInt,
  created_at: optionalText,
  updated_at: optionalText,
  pivot: nested(ProjectPivot),
}) {}

export class TaskPivot extends record<TaskPivot>()({
  employee_id: optionalInt,
  task_id: optionalInt,
}) {}

/** A task the employee may work on, whatever the project. */
export class TaskModel extends record<TaskModel>()({
  id: optionalInt,
  name: optionalText,
  description: asSent,
  is_active: optionalInt,
  task_type_id: optionalInt,
  client_id: optionalInt,
  created_at: optionalText,
  updated_at: optionalText,
  pivot: nested(TaskPivot),
}) {}

/** The id and name of what a running task refers to. */
export class Task extends record<Task>()({
  id: optionalInt,
  name: optionalText,
}) {}

export class RunningTaskProject extends record<RunningTaskProject>()({
  id: optionalInt,
  name: optionalText,
}) {}

export class Location extends record<Location>()({
  id: optionalInt,
  name: optionalText,
}) {}

/** The task the employee started and has not ended; without "id" none runs. */
export class RunningTaskModel extends record<RunningTaskModel>()({
  id: optionalInt,
  start_date: optionalText,
  end_date: asSent,
  employee_start_comment: optionalText,
  employee_end_comment: asSent,
  total_working_hours: asSent,
  employee_id: optionalInt,
  location_id: optionalInt,
  task_id: optionalInt,
  project_id: optionalInt,
  client_id: optionalInt,
  sheet_id: optionalInt,
  created_at: optionalText,
  updated_at: optionalText,
  task: nested(Task),
  project: nested(RunningTaskProject),
  location: nested(Location),
}) {}
