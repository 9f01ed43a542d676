import { DataController } from '../controller/data_controller';
import { QrModel } from '../models/qr_model';
import { ScreenState } from '../utils/screen_state';

/** Margin kept clear around the code on every side, so a scanner finds its edges. */
export const qrMargin = 24;
/** The design size of the badge's side. */
export const qrDesignSide = 500;

/**
 * The side of the drawn code: the design size scaled to the screen's width, never more than the
 * shorter side of the space below the app bar less the margins, so the code is never cut.
 */
export function qrSide(width: number, height: number): number {
  const fits = Math.min(width, height) - 2 * qrMargin;
  return Math.max(0, Math.floor(Math.min((qrDesignSide * width) / 360, fits)));
}

/** The badge: taken once from the session when the screen starts, shown offline too. */
export class QrCodeScreenState extends ScreenState {
  readonly qrModel: QrModel = QrModel.fromUser(DataController.instance.user);

  get payload(): string {
    return this.qrModel.toText();
  }
}
