/*
 * Draws one goal template as a card that is a single button, and the difficulty pill that the
 * detail sheet uses too. The card keeps no state: it turns the template's figures into text
 * through the shared helpers and hands the template back to its parent on a tap. Long names and
 * descriptions are cut by a common line-limiting style, so that they cannot push the other rows
 * away without bound.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { alpha, keyframes } from '@mui/material/styles';
import { argb } from '../../../core/constants/appTheme';
import type { GoalTemplate } from '../../../core/models/goalTemplate';
import type { GoalTemplateDifficulty } from '../../../core/models/goalTemplateDifficulty';
import { difficultyLooks, monthsText, templateAmountText } from './goalTemplateLooks';

const popularGreen = argb(0xff00c851);

/**
 * Ends at the card's normal size, so switching the animation off for reduced motion leaves the
 * card looking just as it does after the 300 ms.
 */
const grow = keyframes`
  from { transform: scale(0.9); }
  to { transform: scale(1); }
`;

/** The difficulty in its colour: the hue on the dot, tint and outline; the label in text colour to read at 4.5:1. */
export function DifficultyChip({ difficulty }: { difficulty: GoalTemplateDifficulty }) {
  // The record type demands an entry for each difficulty; a value outside it at run time would
  // make this destructuring throw.
  const { label, color } = difficultyLooks[difficulty];
  // The table holds a number, while `alpha` and the styles below need a CSS colour, so the
  // conversion comes first. The same hue then serves at full strength for the dot, at 30 % for the
  // outline and at 10 % for the tint.
  const colour = argb(color);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        paddingInline: 0.75,
        borderRadius: '12px',
        border: `1px solid ${alpha(colour, 0.3)}`,
        backgroundColor: alpha(colour, 0.1),
        flexShrink: 0,
      }}
    >
      <Box component="span" aria-hidden sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: colour }} />
      <Typography variant="labelSmall" component="span" sx={{ color: 'text.primary', fontWeight: 600 }}>
        {label}
      </Typography>
    </Box>
  );
}

export interface GoalTemplateCardProps {
  template: GoalTemplate;
  /**
   * Gets the very object passed as `template`, so the parent needs no lookup by id.
   */
  onOpen: (template: GoalTemplate) => void;
}

/** A template in the grid: a tap opens its details. */
export function GoalTemplateCard({ template, onOpen }: GoalTemplateCardProps) {
  // The area is a full-height column. The row with difficulty and amount takes the free space
  // above it through its automatic top margin, so it and the duration sit at the bottom even when
  // the description is short.
  return (
    <Card
      sx={(theme) => ({
        aspectRatio: '4 / 5',
        borderRadius: '16px',
        boxShadow: theme.shadows[4],
        animation: `${grow} 300ms ease-out`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      })}
    >
      <CardActionArea
        onClick={() => onOpen(template)}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
          gap: 0.5,
          padding: 1.25,
        }}
      >
        {/* First in the text, so the card is named by it; the icon row still shows above. */}
        <Typography
          variant="titleSmall"
          component="p"
          sx={clamp(2, { fontWeight: 700, color: 'text.primary' })}
        >
          {template.name}
        </Typography>
        <Box sx={{ order: -1, display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
          <Box component="span" aria-hidden sx={{ fontSize: 26, lineHeight: 1.1 }}>
            {template.icon}
          </Box>
          {template.isPopular && (
            <Typography
              variant="labelSmall"
              component="span"
              sx={{
                paddingInline: 1,
                paddingBlock: 0.25,
                borderRadius: '8px',
                backgroundColor: popularGreen,
                color: 'common.black',
                fontWeight: 700,
              }}
            >
              Popular
            </Typography>
          )}
        </Box>
        <Typography variant="bodySmall" component="p" sx={clamp(3, { color: 'text.secondary' })}>
          {template.description}
        </Typography>
        <Box
          sx={{
            marginTop: 'auto',
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            justifyContent: 'space-between',
            columnGap: 0.5,
          }}
        >
          <DifficultyChip difficulty={template.difficulty} />
          <Typography variant="labelLarge" component="span" sx={{ color: 'primary.main', fontWeight: 700 }}>
            {templateAmountText(template.suggestedAmount)}
          </Typography>
        </Box>
        <Typography variant="bodySmall" component="p" sx={{ color: 'text.secondary' }}>
          {monthsText(template.suggestedDurationMonths)}
        </Typography>
      </CardActionArea>
    </Card>
  );
}

/**
 * Style that cuts a text after `lines` lines: with 2, a name that would wrap to three lines shows
 * two and an ellipsis. The box display, the orientation and the hidden overflow work only
 * together. `extra` is spread last, so a key repeated there would win and could undo the cut.
 */
function clamp(lines: number, extra: Record<string, unknown>) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    ...extra,
  } as const;
}
