import type { ProjectChoice } from './punch_rules';

/**
 * The employee's projects at check-in. The check-in screen loads them after its first frame and
 * on refresh, asks for a choice before a check-in without selfie, and offers the running task
 * while checked in. `noProjects` is an employee without projects: nothing to load or choose.
 */
export interface ProjectStep {
  load(): Promise<void>;
  /** The chosen project, task and comment; null when the user left without confirming. */
  chooseForCheckIn(): Promise<ProjectChoice | null>;
  /** Whether the "Running Task" button shows (while checked in). */
  readonly hasProjects: boolean;
  showRunningTaskDialog(): Promise<void>;
}

export const noProjects: ProjectStep = {
  load: async () => undefined,
  chooseForCheckIn: async () => ({}),
  hasProjects: false,
  showRunningTaskDialog: async () => undefined,
};
