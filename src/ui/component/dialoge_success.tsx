import { messageArgument, showOneButtonAlert } from './dialoge_error';

export class DialogeSuccess {
  /** The shared success dialog: title "Done", the message untranslated, one "OK" button. Does not wait. */
  static ShowDialoge(message: string): void;
  static ShowDialoge(context: unknown, message: string): void;
  static ShowDialoge(...args: unknown[]): void {
    showOneButtonAlert(1, 'Done', messageArgument(args));
  }
}
