/*
 * Renders search results as a scrollable layer over its positioned parent: a list of rows, or a
 * centred notice when nothing was found. Pressing a row hands its screen settings to the
 * navigation service, while pressing beside the rows takes focus from the search field. The
 * variant decides where the content starts and whether a row without a subtitle has a fixed
 * height.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useId, type PointerEvent, type Ref } from 'react';
import type { ScreenSettings } from '../../core/config/model';
import { useNavigator } from '../../core/navigator/context';
import { useAppServices } from '../../core/providers';
import { textSx } from '../textStyle';
import { searchFieldAttribute } from './SearchField';

type ResultsVariant =
  | { readonly kind: 'frame' }
  /** Starts below the dashboard header, whose height is given. */
  | { readonly kind: 'dashboard'; readonly headerHeight: string };

/** A tap beside the rows closes the keyboard. */
function blurSearchField(event: PointerEvent<HTMLElement>) {
  // Presses inside a row end here, so the field keeps its focus at this point. The "No matches
  // found" notice is in no list item, so a press on it does blur the field.
  if ((event.target as Element).closest('[role="listitem"], li')) return;
  const active = event.currentTarget.ownerDocument.activeElement;
  // The attribute sits on the input itself, so checking the active element is enough, and focus
  // held by any other control is left alone.
  if (active instanceof HTMLElement && active.hasAttribute(searchFieldAttribute)) active.blur();
}

export interface SearchResultsViewProps {
  readonly results: readonly ScreenSettings[];
  readonly variant: ResultsVariant;
  /**
   * Receives the layer's `scrollTop` in pixels on each scroll event.
   */
  readonly onScroll?: (offset: number) => void;
  readonly scrollRef?: Ref<HTMLDivElement>;
}

export function SearchResultsView({
  results,
  variant,
  onScroll,
  scrollRef,
}: SearchResultsViewProps) {
  const { record } = useTheme();
  const navigator = useNavigator();
  const { navigation } = useAppServices();
  // With a dashboard header of '120px', the notice is centred in the space below 120px and the
  // first row starts there by padding. The layer itself still begins at the parent's top, so rows
  // scroll up through the header's area. For a frame this is '0px' and the list uses its own 8px
  // instead.
  const top = variant.kind === 'dashboard' ? variant.headerHeight : '0px';
  // Prefixes the ids that the aria attributes point to, so that two result views mounted together
  // do not share them. The second row's title is `${rowId}-1-title`.
  const rowId = useId();

  return (
    <Box
      ref={scrollRef}
      onPointerDown={blurSearchField}
      onScroll={(event) => onScroll?.(event.currentTarget.scrollTop)}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        backgroundColor: 'transparent',
      }}
    >
      {results.length === 0 ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            top,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography
            role="status"
            sx={textSx(record.textSets[0].subtitle2, { scale: 'subtitle2' })}
          >
            No matches found
          </Typography>
        </Box>
      ) : (
        <List
          aria-label="Search results"
          disablePadding
          sx={{ pt: variant.kind === 'dashboard' ? top : '8px', pb: '8px' }}
        >
          {results.map((result, index) => (
            <ListItem key={`${result.routeName}-${index}`} disablePadding>
              <ListItemButton
                onClick={() => navigation.navigate(navigator, result)}
                // Named by the screen's title; its second line describes it.
                aria-labelledby={`${rowId}-${index}-title`}
                aria-describedby={
                  result.subtitle === undefined ? undefined : `${rowId}-${index}-subtitle`
                }
                sx={
                  variant.kind === 'dashboard' && result.subtitle === undefined
                    ? { height: 48 }
                    : { minHeight: 48 }
                }
              >
                <ListItemText
                  primary={result.title}
                  secondary={result.subtitle}
                  slotProps={{
                    primary: {
                      id: `${rowId}-${index}-title`,
                      sx: textSx(record.textSets[0].subtitle1, { scale: 'subtitle1' }),
                    },
                    secondary: {
                      id: `${rowId}-${index}-subtitle`,
                      sx: {
                        ...textSx(record.textSets[0].bodyText2, { scale: 'bodyText2' }),
                        opacity: 0.74,
                      },
                    },
                  }}
                />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      )}
    </Box>
  );
}
