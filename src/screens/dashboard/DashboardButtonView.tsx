import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import { useCallback, useState, type CSSProperties } from 'react';
import type { ColorScheme, DashboardButtonConfig, TextStyle } from '../../app/config/model';
import { useNavigator } from '../../app/navigator/context';
import { useAppServices } from '../../app/providers';
import { argbToCss } from '../../app/theme/color';
import { CatalogPicture } from '../picture/CatalogPicture';
import { textSx } from '../textStyle';
import './dashboardButton.css';
import type { GridCell } from './gridPlacement';

// A fresh dashboard renders every button at once: plain styles and one static class keep that
// cheap, where a style object per element would be serialised and hashed on every render.
// No content-visibility: a dashboard's dozen cells are mostly in view, and finding out which are
// costs every frame a second style and layout pass.
const cellStyle: CSSProperties = { minWidth: 0 };
const actionAreaStyle: CSSProperties = { position: 'absolute', inset: 0 };
const pictureStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
  display: 'block',
};
const captionBase: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  minHeight: 67,
  padding: '8px 15px 15px 15px',
  textAlign: 'left',
};
const gapStyle: CSSProperties = { height: '2.5px' };

/**
 * A line in a fully transparent colour paints nothing, so its glyphs are not laid out: this
 * catalog's titles are in their pictures, and shaping eleven invisible lines (twice, when the
 * face arrives) held up the first screen. Its box stays, empty.
 */
const visibleText = (text: string, style: TextStyle) =>
  style.color !== undefined && style.color >>> 24 === 0 ? null : text;

/** The focus ring: the scheme's darker brand colour, which stands out on the light background. */
const focusRingColor = (scheme: ColorScheme) => argbToCss(scheme.primaryVariant);

/** One picture button in its grid cell; its accessible name is its title. */
export function DashboardButtonView({
  button,
  cell,
  pictureSizes,
}: {
  button: DashboardButtonConfig;
  cell: GridCell;
  /** The picture's layout width, as a `sizes` value. */
  pictureSizes: string;
}) {
  const theme = useTheme();
  const { record } = theme;
  const { navigation } = useAppServices();
  const navigator = useNavigator();
  const [pictureFailed, setPictureFailed] = useState(false);
  const pictureFails = useCallback(() => setPictureFailed(true), []);
  const onSurface = record.colorScheme.onSurface;
  const text = record.textSets[0];
  const titleStyle: TextStyle = button.titleStyle ?? { ...text.headline6, color: onSurface };
  const subtitleStyle: TextStyle = button.subtitleStyle ?? { ...text.subtitle2, color: onSurface };
  const { margin, shape } = button;
  // The card's ::after draws the outline over the picture (dashboardButton.css).
  const cardStyle: CSSProperties & {
    '--dashboard-button-outline': string;
    '--dashboard-button-focus': string;
  } = {
    borderRadius: `${shape.radius}px`,
    backgroundColor: argbToCss(button.cardColor),
    // The focus highlight is tinted with the text colour, as on a card.
    color: theme.palette.text.primary,
    '--dashboard-button-outline': `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}`,
    '--dashboard-button-focus': focusRingColor(record.colorScheme),
  };

  return (
    <div
      style={{
        ...cellStyle,
        gridColumn: `${cell.column + 1} / span ${cell.columnSpan}`,
        gridRow: `${cell.row + 1} / span ${cell.rowSpan}`,
        padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
    >
      <div className="dashboard-button-card" style={cardStyle}>
        <CardActionArea
          aria-label={button.title}
          onClick={() => navigation.navigate(navigator, button.target)}
          style={actionAreaStyle}
        >
          {!pictureFailed && (
            <CatalogPicture
              path={button.image}
              sizes={pictureSizes}
              onFailed={pictureFails}
              style={pictureStyle}
            />
          )}
          <div
            aria-hidden
            style={{ ...captionBase, backgroundColor: argbToCss(button.captionColor) }}
          >
            <div style={textSx(titleStyle)}>{visibleText(button.title, titleStyle)}</div>
            <div style={gapStyle} />
            <div style={textSx(subtitleStyle)}>{visibleText(button.subtitle, subtitleStyle)}</div>
          </div>
        </CardActionArea>
      </div>
    </div>
  );
}
