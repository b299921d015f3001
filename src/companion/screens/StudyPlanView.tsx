/*
 * Lets the pupil set or clear the exam date, and save progress to a file or load it back. The two
 * cards share no state of their own; both work on the companion's store. Setting a date goes
 * straight to the store after a check, while loading takes two steps: the file is read and decoded
 * first, and the store is touched only once the pupil confirms in a dialog.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { reportUncaughtError } from '../../core/guard';
import { useAppServices } from '../../core/providers';
import { backupFileName, backupMessages, decodeBackup, encodeBackup } from '../backup/backupFile';
import { dayOf, isDay } from '../progress/days';
import type { Progress } from '../progress/model';
import { examCountdown } from './examCountdown';
import { useCompanion } from './useCompanion';

/**
 * The severity also picks the alert's role: an error is announced at once as 'alert', the others
 * politely as 'status'.
 */
type Notice = { readonly severity: 'success' | 'error' | 'info'; readonly text: string };

function ExamDateCard() {
  const { store, progress } = useCompanion();
  const today = dayOf(store.deps.now());
  // The field's text, kept apart from the stored date so that typing changes nothing until it is
  // saved. An empty string stands for no date.
  const [draft, setDraft] = useState(progress.examDate ?? '');
  const [error, setError] = useState<string | null>(null);
  const countdown = examCountdown(progress.examDate, today);
  const save = () => {
    // The input's min does not stop a typed date, so the range is checked here as well. Days
    // compare correctly as text because the year comes first and the parts are zero-padded. Today
    // itself is refused: on the 9th, the 10th is the earliest day that passes.
    if (!isDay(draft) || draft <= today) {
      setError('Choose a date after today.');
      return;
    }
    setError(null);
    void store.setExamDate(draft);
  };
  return (
    <Card variant="outlined" component="section" aria-labelledby="exam-date-title">
      <CardContent>
        <Typography variant="h6" component="h2" id="exam-date-title" sx={{ fontWeight: 400 }}>
          {countdown ?? 'Your exam date'}
        </Typography>
        <Typography component="p" sx={{ mt: 1, mb: 2 }} color="text.secondary">
          With a date set, today&apos;s practice plans for it: every question comes back at least
          three times on different days before the exam, the last in its final three days.
        </Typography>
        <TextField
          type="date"
          label="Date of your examination"
          value={draft}
          onChange={(event) => setDraft(event.target.value)}
          error={error !== null}
          helperText={error ?? ' '}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { min: today } }}
          fullWidth
        />
      </CardContent>
      <CardActions sx={{ justifyContent: 'flex-end', px: 2, pb: 2 }}>
        {progress.examDate !== null && (
          <Button
            onClick={() => {
              // The field has its own state, so clearing only the stored date would leave the old
              // one showing.
              setDraft('');
              void store.setExamDate(null);
            }}
          >
            Clear date
          </Button>
        )}
        <Button variant="contained" onClick={save}>
          Save date
        </Button>
      </CardActions>
    </Card>
  );
}

/**
 * Saves the progress to a file and loads it from one, with one notice at a time for the outcome.
 */
function BackupCard() {
  const { store } = useCompanion();
  const { platform } = useAppServices();
  const [notice, setNotice] = useState<Notice | null>(null);
  // A decoded file waiting for the pupil's consent. Being non-null is what opens the dialog;
  // cancelling drops it and leaves the store as it was.
  const [pending, setPending] = useState<{ progress: Progress; savedAt: string } | null>(null);
  // Whatever prepare returns becomes the effect's cleanup, run on unmount or when the platform
  // changes.
  useEffect(() => platform.files.prepare(), [platform]);

  const save = async () => {
    // One moment for both the file's name and its contents, so the two cannot disagree, even
    // around midnight.
    const now = new Date(store.deps.now());
    try {
      const saved = await platform.files.save(
        backupFileName(now),
        encodeBackup(store.progress, now),
      );
      // A share sheet closed without sending the file anywhere is no failure.
      if (saved) setNotice({ severity: 'success', text: 'Your progress was saved to a file.' });
    } catch (error) {
      reportUncaughtError(error);
      setNotice({ severity: 'error', text: 'The file could not be saved. Please try again.' });
    }
  };
  // Reads and checks a file but changes no progress: a good one ends up in pending, a bad one in
  // an error notice.
  const load = async () => {
    let text: string | null;
    try {
      text = await platform.files.open('application/json,.json');
    } catch {
      // A file that cannot be opened gets the same message as a damaged one, and the error is not
      // reported.
      setNotice({ severity: 'error', text: backupMessages.damaged });
      return;
    }
    // Null means there is no text to read, so it ends quietly and an earlier notice stays.
    if (text === null) return;
    const reading = decodeBackup(text);
    if (!reading.ok) {
      // The reading's problem is itself the key of the message to show.
      setNotice({ severity: 'error', text: backupMessages[reading.problem] });
      return;
    }
    // Removes the notice of an earlier attempt, which would otherwise still stand behind the
    // dialog and after a cancel.
    setNotice(null);
    setPending({ progress: reading.progress, savedAt: reading.savedAt });
  };

  return (
    <Card variant="outlined" component="section" aria-labelledby="backup-title">
      <CardContent>
        <Typography variant="h6" component="h2" id="backup-title" sx={{ fontWeight: 400 }}>
          Backup
        </Typography>
        <Typography component="p" sx={{ mt: 1 }} color="text.secondary">
          Your progress stays on this phone. Save it to a file to move it to a new phone, then load
          that file there.
        </Typography>
        {notice && (
          <Alert
            severity={notice.severity}
            sx={{ mt: 2 }}
            role={notice.severity === 'error' ? 'alert' : 'status'}
          >
            {notice.text}
          </Alert>
        )}
      </CardContent>
      <CardActions sx={{ justifyContent: 'flex-end', px: 2, pb: 2, flexWrap: 'wrap', gap: 1 }}>
        <Button onClick={() => void load()}>Load progress from a file</Button>
        <Button variant="contained" onClick={() => void save()}>
          Save progress to a file
        </Button>
      </CardActions>
      <Dialog open={pending !== null} onClose={() => setPending(null)}>
        <DialogTitle>Load this progress?</DialogTitle>
        <DialogContent>
          <DialogContentText>
            The file was saved on {pending?.savedAt.slice(0, 10)}. It takes the place of the
            progress on this phone.
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setPending(null)}>Cancel</Button>
          <Button
            variant="contained"
            onClick={() => {
              const chosen = pending;
              setPending(null);
              // The dialog stays on screen while it fades out; a second press in that time finds
              // pending null and must not load again.
              if (!chosen) return;
              // The success notice waits until the store has finished replacing the progress.
              void store.replaceWith(chosen.progress).then(() =>
                setNotice({
                  severity: 'success',
                  text: 'Your progress was loaded from the file.',
                }),
              );
            }}
          >
            Load
          </Button>
        </DialogActions>
      </Dialog>
    </Card>
  );
}

/** The exam date and the backup file. */
export function StudyPlanView() {
  return (
    <>
      <ExamDateCard />
      <BackupCard />
    </>
  );
}
