import type { Navigator } from '../../core/navigator/navigator';

/** The dialog's module: loaded once a paper is sat, so the question shows at once. */
export const loadLeaveExamDialog = () => import('./LeaveExamDialog');

/** Asks whether to leave the paper being sat; true: leave. Back and Escape answer "Stay". */
export async function askToLeaveExam(navigator: Navigator): Promise<boolean> {
  const { LeaveExamDialog } = await loadLeaveExamDialog();
  const answer = await navigator.showDialog<boolean>((close) => (
    <LeaveExamDialog onAnswer={close} />
  ));
  return answer === true;
}
