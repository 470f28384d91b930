/*
 * Renders a titled section of tappable rows from a plain list of items. The group draws the
 * heading, the frame and the dividers, and hands each item to a private row component that turns
 * it into one full-width button. Nothing is kept in state: a tap goes straight to the item's own
 * callback.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { Fragment, useId, type ReactNode } from 'react';

/** One row of a settings group. */
export interface SettingsItem {
  /**
   * Decorative: the row hides it from assistive technology, so the title has to carry the meaning
   * alone.
   */
  readonly icon: ReactNode;
  /**
   * Also the React key within the group, so two items of one group must not share a title.
   */
  readonly title: string;
  /**
   * Left out when undefined; an empty string would still render its line. Long text is cut to one
   * line.
   */
  readonly subtitle?: string;
  readonly onTap: () => void;
}

/**
 * The texts inside are spans because the whole row is a button element, which may not contain
 * paragraphs or headings.
 */
function SettingsRow({ item }: { item: SettingsItem }) {
  return (
    <ButtonBase
      onClick={item.onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 2,
        py: 1.5,
        minHeight: 64,
        textAlign: 'start',
        justifyContent: 'flex-start',
      }}
    >
      <Box
        aria-hidden
        sx={(theme) => ({
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: theme.palette.primary.main,
          backgroundColor: alpha(theme.palette.primary.main, 0.1),
          '& .MuiSvgIcon-root': { fontSize: 22 },
        })}
      >
        {item.icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleMedium" component="span" sx={{ display: 'block', fontWeight: 600 }}>
          {item.title}
        </Typography>
        {item.subtitle !== undefined && (
          <Typography variant="bodySmall" component="span" noWrap sx={{ display: 'block' }}>
            {item.subtitle}
          </Typography>
        )}
      </Box>
      <ChevronRightIcon aria-hidden sx={{ color: 'text.secondary', flexShrink: 0 }} />
    </ButtonBase>
  );
}

/** Rows under a heading in capitals, with thin dividers between them. */
export function SettingsGroup({ title, items }: { title: string; items: readonly SettingsItem[] }) {
  // Ties the section to its heading, and stays unique when several groups are on the page. The
  // dividers below start at 9 spacing units to line up with the titles: with a unit of 8 px, 16 px
  // padding, 40 px icon and 16 px gap make 72 px.
  const headingId = useId();
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ mt: 3 }}>
      <Typography
        id={headingId}
        variant="labelMedium"
        component="h2"
        sx={{
          display: 'block',
          px: 1,
          mb: 1,
          fontWeight: 700,
          letterSpacing: 1.2,
          textTransform: 'uppercase',
        }}
      >
        {title}
      </Typography>
      <Box
        sx={(theme) => ({
          borderRadius: '16px',
          overflow: 'hidden',
          backgroundColor: theme.palette.surface,
          border: `1px solid ${theme.palette.outline}`,
        })}
      >
        {items.map((item, index) => (
          <Fragment key={item.title}>
            {index > 0 && <Divider sx={{ ml: 9 }} />}
            <SettingsRow item={item} />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
