/*
 * Draws a title, a message and one OK button in a Material UI dialog that is open for as long as
 * it is mounted. It keeps no open state: a dismissal calls onClose, and the owner has to remove
 * it.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';

export interface InstallNoticeDialogProps {
  readonly title: string;
  readonly message: string;
  /** Closes the dialog; "OK", back and Escape all end here. */
  readonly onClose: () => void;
}

/** The greeting after installation; a tap outside leaves it open. */
export function InstallNoticeDialog({ title, message, onClose }: InstallNoticeDialogProps) {
  // Generated ids link title and message to the dialog as its accessible name and description.
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog
      open
      scroll="paper"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      onClose={(_event, reason) => {
        // Escape arrives with the reason 'escapeKeyDown' and passes.
        if (reason !== 'backdropClick') onClose();
      }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
