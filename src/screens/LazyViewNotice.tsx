import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { noticeColumnSx } from '../core/navigator/RouteErrorBoundary';
import { NoticeButton } from '../core/navigator/NoticeButton';

/** Why a view's module did not load: no connection, or the server no longer has it. */
export type LoadFailure = 'offline' | 'gone';

const texts: Record<LoadFailure, { readonly message: string; readonly action: string }> = {
  offline: {
    message: "This part of the app could not be loaded. It opens as soon as you're back online.",
    action: 'Try again',
  },
  gone: {
    message: 'VARN IT Exam has been updated. Reload to open this part of the app.',
    action: 'Reload',
  },
};

/** Stands in for a view whose module could not be loaded: what happened, and the way on. */
export function LazyViewNotice({
  failure,
  onRetry,
  onReload,
}: {
  readonly failure: LoadFailure;
  readonly onRetry: () => void;
  readonly onReload: () => void;
}) {
  const { message, action } = texts[failure];
  return (
    <Box role="status" sx={noticeColumnSx}>
      <Typography variant="body1" sx={{ maxWidth: 360, color: 'text.secondary' }}>
        {message}
      </Typography>
      <NoticeButton onClick={failure === 'gone' ? onReload : onRetry}>{action}</NoticeButton>
    </Box>
  );
}
