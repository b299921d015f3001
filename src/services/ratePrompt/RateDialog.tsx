/*
 * Draws the rating question as a modal with three buttons and passes the answer on without acting
 * on it. It holds no open state: `open` is constant, so the dialog stays up until the caller stops
 * rendering it. A button reports through `onChoose`, and closing by other means through
 * `onDismiss`, so one interaction calls just one of them.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';

export type RateChoice = 'rate' | 'later' | 'no';

export interface RateDialogProps {
  readonly message: string;
  readonly onChoose: (choice: RateChoice) => void;
  /** Back, Escape or a tap outside: counts as "MAYBE LATER". */
  readonly onDismiss: () => void;
}

export function RateDialog({ message, onChoose, onDismiss }: RateDialogProps) {
  // Generated ids link title and message to the dialog, which gives it the accessible name "Rate
  // app" that the tests search by.
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog open aria-labelledby={titleId} aria-describedby={messageId} onClose={() => onDismiss()}>
      <DialogTitle id={titleId}>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => onChoose('rate')}>RATE</Button>
        <Button onClick={() => onChoose('later')}>MAYBE LATER</Button>
        <Button onClick={() => onChoose('no')}>NO THANKS</Button>
      </DialogActions>
    </Dialog>
  );
}
