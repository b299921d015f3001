import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { DashboardButtonConfig, TextStyle } from '../../app/config/model';
import { useNavigator } from '../../app/navigator/context';
import { useAppServices } from '../../app/providers';
import { argbToCss } from '../../app/theme/color';
import { assetUrl, textSx } from '../textStyle';
import type { GridCell } from './gridPlacement';

/** One picture button in its grid cell; its accessible name is its title. */
export function DashboardButtonView({
  button,
  cell,
}: {
  button: DashboardButtonConfig;
  cell: GridCell;
}) {
  const { record } = useTheme();
  const { navigation } = useAppServices();
  const navigator = useNavigator();
  const [pictureFailed, setPictureFailed] = useState(false);
  const onSurface = record.colorScheme.onSurface;
  const text = record.textSets[0];
  const titleStyle: TextStyle = button.titleStyle ?? { ...text.headline6, color: onSurface };
  const subtitleStyle: TextStyle = button.subtitleStyle ?? { ...text.subtitle2, color: onSurface };
  const { margin, shape } = button;

  return (
    <Box
      sx={{
        gridColumn: `${cell.column + 1} / span ${cell.columnSpan}`,
        gridRow: `${cell.row + 1} / span ${cell.rowSpan}`,
        minWidth: 0,
        padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        // Off-screen cells skip rendering; their grid area fixes their size, so nothing shifts.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 180px',
      }}
    >
      <Card
        elevation={0}
        sx={{
          position: 'relative',
          height: '100%',
          borderRadius: `${shape.radius}px`,
          backgroundColor: argbToCss(button.cardColor),
          overflow: 'hidden',
          // The outline is drawn over the picture, as the card's shape border.
          '&::after': {
            content: '""',
            position: 'absolute',
            inset: 0,
            borderRadius: 'inherit',
            border: `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}`,
            pointerEvents: 'none',
            zIndex: 1,
          },
        }}
      >
        <CardActionArea
          aria-label={button.title}
          onClick={() => navigation.navigate(navigator, button.target)}
          sx={{ position: 'absolute', inset: 0 }}
        >
          {!pictureFailed && (
            <Box
              component="img"
              src={assetUrl(button.image)}
              alt=""
              loading="lazy"
              decoding="async"
              draggable={false}
              onError={() => setPictureFailed(true)}
              sx={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                objectPosition: 'center',
                display: 'block',
              }}
            />
          )}
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              minHeight: 67,
              padding: '8px 15px 15px 15px',
              backgroundColor: argbToCss(button.captionColor),
              textAlign: 'left',
            }}
          >
            <Box sx={textSx(titleStyle)}>{button.title}</Box>
            <Box sx={{ height: '2.5px' }} />
            <Box sx={textSx(subtitleStyle)}>{button.subtitle}</Box>
          </Box>
        </CardActionArea>
      </Card>
    </Box>
  );
}
