import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import { useCallback, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { ColorScheme, DashboardButtonConfig, TextStyle } from '../../core/config/model';
import { noButtonProgress } from '../../core/studyCompanion';
import { useNavigator } from '../../core/navigator/context';
import { useAppServices } from '../../core/providers';
import { useColorMode } from '../../core/display/DisplayScope';
import { cssColor } from '../../core/theme/color';
import { darkInk } from '../../core/theme/darkRecord';
import { CatalogPicture } from '../picture/CatalogPicture';
import { textSx } from '../textStyle';
import './dashboardButton.css';
import type { GridCell } from './gridPlacement';

// A fresh dashboard renders every button at once, and the launch screen carries each one in its
// markup: what is the same for every button is in dashboardButton.css, and only the button's own
// values are inline. The page's policy meta turns the browser's preload scanner off, so a picture
// is asked for when the parser reaches it; fewer bytes and nodes bring the in-view ones into its
// first slices.

/**
 * A line with no text, or in a colour all but transparent, is not drawn, so its glyphs are not
 * laid out: this catalog's titles are in their pictures, and shaping eleven invisible lines
 * (twice, when the face arrives) held up the first screen. A colour of a few per cent opacity is
 * not meant to be read either: it showed as a faint ghost of the picture's own label. Its box
 * stays, empty, beside a line that shows.
 */
const unreadableAlpha = 0x10;
const visibleText = (text: string, style: TextStyle) =>
  text === '' || (style.color !== undefined && style.color >>> 24 < unreadableAlpha) ? null : text;

// The launch screen and its hydration show no progress, so both renders match.
const noProgress = () => noButtonProgress;

/** The focus ring: the scheme's darker brand colour, which stands out on the light background. */
const focusRingColor = (scheme: ColorScheme) => cssColor(scheme.primaryVariant);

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
  const { navigation, companion } = useAppServices();
  const navigator = useNavigator();
  const progress = useSyncExternalStore(
    companion.subscribeButtonProgress,
    companion.buttonProgress,
    noProgress,
  ).get(button.target.routeName);
  const [pictureFailed, setPictureFailed] = useState(false);
  const pictureFails = useCallback(() => setPictureFailed(true), []);
  const onSurface = record.colorScheme.onSurface;
  const text = record.textSets[0];
  const titleStyle: TextStyle = button.titleStyle ?? { ...text.headline6, color: onSurface };
  const subtitleStyle: TextStyle = button.subtitleStyle ?? { ...text.subtitle2, color: onSurface };
  const { margin, shape } = button;
  const outlineColor =
    useColorMode() === 'dark'
      ? darkInk(shape.borderColor, record.colorScheme.background)
      : shape.borderColor;
  const title = visibleText(button.title, titleStyle);
  const subtitle = visibleText(button.subtitle, subtitleStyle);
  // The card is the grid item, its margin the button's; its ::after draws the outline over the
  // picture (dashboardButton.css).
  const cardStyle: CSSProperties & {
    '--dashboard-button-outline': string;
    '--dashboard-button-focus': string;
  } = {
    gridColumn: `${cell.column + 1} / span ${cell.columnSpan}`,
    gridRow: `${cell.row + 1} / span ${cell.rowSpan}`,
    margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
    borderRadius: `${shape.radius}px`,
    backgroundColor: cssColor(button.cardColor),
    // The focus highlight is tinted with the text colour, as on a card.
    color: theme.palette.text.primary,
    // On a narrow grid (a zoomed page) the outline thins with the card, so that it never covers
    // the label the picture carries at its foot.
    '--dashboard-button-outline': `min(${shape.borderWidth}px, ${shape.borderWidth / 3.6}cqi) solid ${cssColor(outlineColor)}`,
    '--dashboard-button-focus': focusRingColor(record.colorScheme),
  };

  return (
    <div className="dashboard-button-card" style={cardStyle}>
      <CardActionArea
        className="dashboard-button-action"
        aria-label={progress ? button.title + progress.label : button.title}
        // Its stable name for the launch screen's tap keeper: the route it opens, not its label.
        data-control={button.target.routeName}
        onClick={() => navigation.navigate(navigator, button.target)}
      >
        {!pictureFailed && (
          <CatalogPicture
            path={button.image}
            sizes={pictureSizes}
            onFailed={pictureFails}
            className="dashboard-button-picture"
          />
        )}
        {progress && (
          <span aria-hidden className="dashboard-button-progress">
            {progress.text}
            <span style={{ width: `${Math.round(progress.share * 100)}%` }} />
          </span>
        )}
        <div
          aria-hidden
          className="dashboard-button-caption"
          style={{ backgroundColor: cssColor(button.captionColor) }}
        >
          {/* Lines with nothing to show have no height: without them the box is the same. */}
          {(title !== null || subtitle !== null) && (
            <>
              <div style={textSx(titleStyle)}>{title}</div>
              <div className="dashboard-button-caption-gap" />
              <div style={textSx(subtitleStyle)}>{subtitle}</div>
            </>
          )}
        </div>
      </CardActionArea>
    </div>
  );
}
