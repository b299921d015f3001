/*
 * Shows one group of radio buttons for the colour scheme and one for the text size, and passes
 * each choice to the display preferences holder. The marked button comes from the holder's state,
 * with no local copy: a click calls choose, and the changed state comes back through useStoreState
 * and moves the mark. Each group sends just its own field, so a choice in one does not carry a
 * value for the other.
 */
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormLabel from '@mui/material/FormLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useTheme } from '@mui/material/styles';
import type { SettingsScreenConfig } from '../../core/config/model';
import {
  textSizes,
  type ColorSchemeChoice,
  type TextSizeChoice,
} from '../../core/display/displayPreferences';
import { useDisplayPreferences } from '../../core/display/DisplayScope';
import { cssColor } from '../../core/theme/color';
import { accentInkOf } from '../../core/theme/record';
import { useStoreState } from '../../core/store';
import { ScreenFrame } from '../frame/ScreenFrame';
import { textSx } from '../textStyle';

const schemeChoices: readonly { value: ColorSchemeChoice; label: string }[] = [
  { value: 'system', label: 'As the device' },
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
];

/**
 * A size is a factor, so 1.5 becomes "150 %". Rounding drops floating-point remainders: 1.1 * 100
 * gives slightly more than 110.
 */
const sizeLabel = (size: TextSizeChoice) =>
  size === 'system' ? 'As the device' : `${Math.round(size * 100)} %`;

/** The colour scheme and the text size, each followed from the device unless chosen here. */
export function SettingsScreen({ settings }: { settings: SettingsScreenConfig }) {
  // The box scrolls on its own. With minHeight 0 it may shrink below the height of its content as
  // a flex item; without it, a long list at a large text size could grow past the frame instead of
  // scrolling.
  return (
    <ScreenFrame
      settings={settings}
      body={
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <SettingsBody />
        </Box>
      }
    />
  );
}

/**
 * A component of its own, rendered inside ScreenFrame, so useTheme reads the theme in force there.
 * The same call in SettingsScreen would read the theme above the frame.
 */
function SettingsBody() {
  const holder = useDisplayPreferences();
  const { colorScheme, textSize } = useStoreState(holder);
  const { record } = useTheme();
  const text = record.textSets[0];
  const accent = cssColor(accentInkOf(record.colorScheme));
  const groupSx = { px: '16px', pt: '24px', width: '100%', maxWidth: '40rem', mx: 'auto' };
  // The spread comes first so that the weight and the accent colour override those of the text
  // style. MUI recolours the label of a focused group, so the accent is set again for that state.
  const legendSx = {
    ...textSx(text.subtitle2, { scale: 'subtitle2' }),
    fontWeight: 500,
    color: accent,
    '&.Mui-focused': { color: accent },
    mb: '8px',
  };
  const optionSx = {
    minHeight: 48,
    mr: 0,
    '& .MuiFormControlLabel-label': textSx(text.subtitle1, { scale: 'subtitle1' }),
    '& .MuiRadio-root.Mui-checked': { color: accent },
  };

  // Radio buttons hand back strings, so sizes are compared as text: "1.5" finds the number 1.5 in
  // textSizes, and "system" finds none there and falls through to 'system'.
  return (
    <>
      <FormControl component="fieldset" sx={groupSx}>
        <FormLabel component="legend" sx={legendSx}>
          Colour scheme
        </FormLabel>
        <RadioGroup
          value={colorScheme}
          onChange={(_, value) => void holder.choose({ colorScheme: value as ColorSchemeChoice })}
        >
          {schemeChoices.map(({ value, label }) => (
            <FormControlLabel
              key={value}
              value={value}
              label={label}
              control={<Radio />}
              sx={optionSx}
            />
          ))}
        </RadioGroup>
      </FormControl>
      <FormControl component="fieldset" sx={{ ...groupSx, pb: '24px' }}>
        <FormLabel component="legend" sx={legendSx}>
          Text size
        </FormLabel>
        <RadioGroup
          value={String(textSize)}
          onChange={(_, value) =>
            void holder.choose({
              textSize: textSizes.find((size) => String(size) === value) ?? 'system',
            })
          }
        >
          {(['system', ...textSizes] as const).map((size) => (
            <FormControlLabel
              key={size}
              value={String(size)}
              label={sizeLabel(size)}
              control={<Radio />}
              sx={optionSx}
            />
          ))}
        </RadioGroup>
      </FormControl>
    </>
  );
}
