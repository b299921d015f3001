import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useRoute } from '../../core/navigator/context';
import { cssColor } from '../../core/theme/color';
import { accentInkOf } from '../../core/theme/record';
import { useStoreState } from '../../core/store';
import { MaterialIcon } from '../icons/MaterialIcon';
import { textSx } from '../textStyle';
import { useOpenFirstResult, type QueryHandler } from './queryHandler';
import { SearchModeScope } from './SearchModeController';

/** Marks the search inputs, so that a tap beside the results can take their focus away. */
export const searchFieldAttribute = 'data-search-field';

export function SearchField({ onQuery }: { onQuery: QueryHandler }) {
  const controller = SearchModeScope.useStore();
  const mode = useStoreState(controller);
  const [text, setText] = useState('');
  const { record } = useTheme();
  const scheme = record.colorScheme;
  const iconColor = cssColor(accentInkOf(scheme));
  const openFirstResult = useOpenFirstResult();

  const attachInput = useCallback(
    (element: HTMLInputElement | null) => controller.focus.attach(element),
    [controller],
  );
  const latestQuery = useRef(onQuery);
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    latestQuery.current = onQuery;
  });

  // Leaving search mode, however it happens, empties the field and the results.
  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.state.kind !== 'closed') return;
        setText('');
        latestQuery.current('');
      }),
    [controller],
  );

  // A route covered by another gives up the keyboard and does not take it back on return.
  const { isCurrent } = useRoute();
  useEffect(() => {
    if (!isCurrent) controller.focus.unfocus();
  }, [isCurrent, controller]);

  // Focus asked for while the bar was still hidden is given once it shows.
  useLayoutEffect(() => {
    if (mode.kind === 'searching') mode.focus.applyPendingFocus();
  }, [mode]);

  const closeSearch = () => {
    setText('');
    onQuery('');
    controller.close();
  };
  const submitSearch = () => {
    onQuery(text);
    controller.close();
  };

  return (
    <InputBase
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onQuery(event.target.value);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          event.currentTarget.querySelector('input')?.blur();
          if (text.trim() !== '') openFirstResult(text);
        }
        // On a keyboard, Escape is the open bar's back key: it closes the bar and stays, with
        // focus back on the control that opened it.
        if (event.key === 'Escape') {
          event.preventDefault();
          event.stopPropagation();
          controller.close();
          if (opener.current?.isConnected) opener.current.focus();
        }
      }}
      onFocus={(event) => {
        const from = event.relatedTarget;
        if (from instanceof HTMLElement && !event.currentTarget.contains(from)) {
          opener.current = from;
        }
      }}
      inputRef={attachInput}
      placeholder="Search"
      inputProps={{
        'aria-label': 'Search',
        enterKeyHint: 'search',
        autoComplete: 'off',
        spellCheck: false,
        [searchFieldAttribute]: '',
      }}
      startAdornment={
        <IconButton aria-label="Close search" onClick={closeSearch} sx={fieldIconButtonSx}>
          <MaterialIcon icon={0xe093} size={24} color={iconColor} mirrored />
        </IconButton>
      }
      endAdornment={
        <IconButton aria-label="Search" onClick={submitSearch} sx={fieldIconButtonSx}>
          <MaterialIcon icon={0xe567} size={24} color={iconColor} />
        </IconButton>
      }
      sx={{
        width: '100%',
        height: 48,
        borderRadius: '4px',
        backgroundColor: cssColor(scheme.background),
        ...textSx(record.textSets[0].subtitle1, { scale: 'subtitle1' }),
        '& input': { padding: '0 4px', height: '100%' },
        '& input::placeholder': { color: cssColor(scheme.onBackground), opacity: 0.7 },
      }}
    />
  );
}

const fieldIconButtonSx = { width: 48, height: 48, padding: '12px', flex: 'none' } as const;
