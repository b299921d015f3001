import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/**
 * Markup of the question bank: the archive build made it from the study pages' sources and
 * escaped their text, so it is the app's own content, as trusted as the pages themselves.
 */
export function Markup({
  html,
  component = 'span',
  sx,
}: {
  html: string;
  component?: 'span' | 'div';
  sx?: SxProps<Theme>;
}) {
  return <Box component={component} sx={sx} dangerouslySetInnerHTML={{ __html: html }} />;
}

/** Code listings of the bank keep their lines and scroll sideways rather than overflow. */
export const extraSx: SxProps<Theme> = {
  mt: 1,
  '& pre': { overflowX: 'auto', p: 1.5, bgcolor: 'grey.100', borderRadius: 1, fontSize: 14 },
  '& .code-lang': { m: 0, fontSize: 12, color: 'text.secondary' },
  '& img': { maxWidth: '100%', height: 'auto' },
  '& .line': { display: 'block', whiteSpace: 'pre' },
};
