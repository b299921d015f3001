/*
 * Puts one question with two answers and hands the result to onAnswer as a boolean. The dialog is
 * open for as long as it is mounted and does not close itself, so the caller has to take it away
 * once an answer has come.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';

export interface LeaveExamDialogProps {
  /** True: leave. Escape, back and a tap outside all stay. */
  readonly onAnswer: (leave: boolean) => void;
}

/** Asked before the pupil leaves a paper being sat; "Stay" has the focus. */
export function LeaveExamDialog({ onAnswer }: LeaveExamDialogProps) {
  // Generated ids tie the title and the message to the dialog's aria attributes without clashing
  // with other ids in the document.
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      aria-describedby={messageId}
      onClose={() => onAnswer(false)}
    >
      <DialogTitle id={titleId}>Leave the exam?</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>
          The exam clock keeps running while you are away. Your answers so far are kept, and you can
          come back to the paper.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(true)}>Leave</Button>
        <Button variant="contained" autoFocus onClick={() => onAnswer(false)}>
          Stay
        </Button>
      </DialogActions>
    </Dialog>
  );
}
