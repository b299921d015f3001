import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Component, type ReactNode } from 'react';
import { reportUncaughtError } from '../guard';
import { NoticeButton } from './NoticeButton';

interface RouteErrorBoundaryProps {
  readonly children: ReactNode;
  /** Whether a route lies below, so the way back is a pop rather than another try. */
  readonly canPop: boolean;
  readonly onBack: () => void;
}

interface RouteErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps a screen that fails to render to its own route: the error goes to the app's handler (and
 * so to crash reporting), the route shows a plain message with the way back, and every other
 * route keeps working. The error's own text is never shown.
 */
/** A short message and its one button, centred in the room a screen's body has. */
export const noticeColumnSx = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  p: 3,
  textAlign: 'center',
} as const;

export class RouteErrorBoundary extends Component<
  RouteErrorBoundaryProps,
  RouteErrorBoundaryState
> {
  override state: RouteErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RouteErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportUncaughtError(error);
  }

  readonly #retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { canPop, onBack } = this.props;
    return (
      <Box
        component="main"
        aria-label="Screen not shown"
        sx={{ ...noticeColumnSx, bgcolor: 'background.default' }}
      >
        <Typography component="h1" variant="h6" tabIndex={-1} sx={{ outline: 'none' }}>
          This screen could not be shown
        </Typography>
        <Typography variant="body2">
          {canPop ? 'Go back and carry on from there.' : 'Try once more.'}
        </Typography>
        <NoticeButton onClick={canPop ? onBack : this.#retry}>
          {canPop ? 'Go back' : 'Try again'}
        </NoticeButton>
      </Box>
    );
  }
}
