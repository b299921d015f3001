import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/**
 * The configuration names Material icons by the code points of the toolkit's own icon font; the
 * web font numbers them differently, so the known ones are drawn by their ligature name.
 */
const ligatureOfCodePoint: Readonly<Record<number, string>> = {
  0xe33d: 'info',
  0xe567: 'search',
  0xe093: 'arrow_back_ios',
};

type MaterialIconName = 'menu' | 'arrow_back' | 'more_vert' | 'info' | 'search';

export interface MaterialIconProps {
  /** A configured code point or a ligature name of the web font. */
  readonly icon: number | MaterialIconName;
  readonly size?: number;
  readonly color?: string;
  /** Flip in right-to-left layouts (arrows that point "back"). */
  readonly mirrored?: boolean;
  readonly sx?: SxProps<Theme>;
}

export function glyphOf(icon: number | string): string {
  if (typeof icon === 'string') return icon;
  return ligatureOfCodePoint[icon] ?? String.fromCodePoint(icon);
}

/** A decorative icon: its button carries the accessible name. */
export function MaterialIcon({ icon, size = 24, color, mirrored = false, sx }: MaterialIconProps) {
  return (
    <Box
      component="span"
      className="material-icons"
      aria-hidden
      sx={[
        {
          fontSize: size,
          width: size,
          height: size,
          lineHeight: 1,
          color: color ?? 'inherit',
          userSelect: 'none',
          '[dir="rtl"] &': mirrored ? { transform: 'scaleX(-1)' } : {},
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {glyphOf(icon)}
    </Box>
  );
}

/** A glyph of the Font Awesome 5 Solid font, by code point. */
export function FontAwesomeIcon({
  codePoint,
  size,
  color,
}: {
  codePoint: number;
  size: number;
  color: string;
}) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        fontFamily: 'FontAwesome5_Solid',
        fontWeight: 900,
        fontSize: size,
        lineHeight: 1,
        color,
        width: size * 1.25,
        textAlign: 'center',
        userSelect: 'none',
      }}
    >
      {String.fromCodePoint(codePoint)}
    </Box>
  );
}
