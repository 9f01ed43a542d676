import { sendRequest, type ApiResponse } from './api_client';

const paths = {
  employeeProjects: '/api/employeeProjects',
  employeeTasks: '/api/employeeTasks',
  employeeStartedProjectTasks: '/api/employeeStartedProjectTasks',
  startEmployeeProjectTask: '/api/startEmployeeProjectTask',
  endEmployeeProjectTask: '/api/endEmployeeProjectTask/',
} as const;

/** What a started task records: each key only when chosen. */
export interface NewTask {
  project_id?: string;
  task_id?: string;
  employee_start_comment?: string;
}

/** The employee's projects and tasks, and the task that runs. */
export const projectApi = {
  ...paths,

  /** A list of `ProjectModel` on 200. */
  getEmployeeProjects(): Promise<ApiResponse> {
    return sendRequest('getEmployeeProjects', { method: 'GET', path: paths.employeeProjects });
  },

  /** A list of `TaskModel` on 200. */
  getEmployeeTasks(): Promise<ApiResponse> {
    return sendRequest('getEmployeeTasks', { method: 'GET', path: paths.employeeTasks });
  },

  /** One `RunningTaskModel` on 200; without "id" when none runs. */
  getRunningTask(): Promise<ApiResponse> {
    return sendRequest('getRunningTask', { method: 'GET', path: paths.employeeStartedProjectTasks });
  },

  startNewTask(task: NewTask): Promise<ApiResponse> {
    return sendRequest('startNewTask', { method: 'POST', path: paths.startEmployeeProjectTask, json: { ...task } });
  },

  /** Ends the running record `id`. */
  endTask(id: number): Promise<ApiResponse> {
    return sendRequest('endTask', { method: 'POST', path: paths.endEmployeeProjectTask, id });
  },
};
