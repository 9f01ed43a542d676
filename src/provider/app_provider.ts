import { ChangeNotifier } from './change_notifier';

/** Shared state of the whole app: position, home tab, unread counts, reminder switch, loan setting. */
export class AppProvider extends ChangeNotifier {}
