import { AppProvider } from './app_provider';

/** The counters of the supervisor's inbox and of pending surveys, and the working lists of request forms. */
export class RequestProvider extends AppProvider {}
