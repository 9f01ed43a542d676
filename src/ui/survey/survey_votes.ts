import { ChangeNotifier } from '#/provider/change_notifier';

/** Told when a vote was accepted, so the survey list loads again. */
export const surveyVotes = new ChangeNotifier();

export function announceVote(): void {
  surveyVotes.notifyListeners();
}
