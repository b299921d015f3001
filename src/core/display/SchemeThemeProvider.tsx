import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ThemeRecord } from '../config/model';
import { darkThemeRecord } from '../theme/darkRecord';
import { muiThemeFor } from '../theme/muiTheme';
import { useColorMode } from './DisplayScope';

/** A configured theme record as the colour scheme shown wears it. */
export function useSchemeRecord(record: ThemeRecord): ThemeRecord {
  return useColorMode() === 'dark' ? darkThemeRecord(record) : record;
}

/** Provides the theme of a record in the colour scheme shown. */
export function SchemeThemeProvider({
  record,
  children,
}: {
  record: ThemeRecord;
  children: ReactNode;
}) {
  return <ThemeProvider theme={muiThemeFor(useSchemeRecord(record))}>{children}</ThemeProvider>;
}
