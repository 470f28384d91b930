/*
 * Shows one template's details in a bottom sheet, with a button to cancel and one to create a goal
 * from it. The outer component always renders the sheet's frame, and the inner one fills it only
 * once there is a template, so the inner code can count on having one. Nothing is stored here:
 * whether the sheet is open, whether a goal is being created and what both buttons do all come
 * from the parent.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useId } from 'react';
import type { GoalTemplate } from '../../../core/models/goalTemplate';
import { BusyButton } from '../../../shared/widgets/busyButton';
import { BottomSheet } from '../../../shared/widgets/bottomSheet';
import { DifficultyChip } from './goalTemplateCard';
import { templateTips } from './goalTemplateFilter';
import {
  completionRateText,
  difficultyLooks,
  monthsText,
  templateAmountText,
  templateCategoryLabels,
} from './goalTemplateLooks';

export interface GoalTemplateSheetProps {
  /**
   * With null the sheet has no contents and falls back to the label "Template".
   */
  template: GoalTemplate | null;
  /**
   * Independent of `template`: a parent can set this to false and keep the template, and the
   * contents are then still handed to the sheet rather than removed at once.
   */
  open: boolean;
  /**
   * Reaches only the create button, as its busy state; Cancel keeps working meanwhile.
   */
  creating: boolean;
  /**
   * Shared by the sheet's own closing and the Cancel button, so the parent cannot tell the two
   * apart.
   */
  onClose: () => void;
  /**
   * Called with the template on show. The sheet does not close itself afterwards; the parent does
   * that by changing `open`.
   */
  onCreate: (template: GoalTemplate) => void;
}

/** A template's details at 80 % of the screen, with "Create Goal". */
export function GoalTemplateSheet({ template, open, creating, onClose, onCreate }: GoalTemplateSheetProps) {
  return (
    <BottomSheet open={open} onClose={onClose} label={template?.name ?? 'Template'} heightShare={0.8}>
      {template && (
        <SheetContent template={template} creating={creating} onClose={onClose} onCreate={onCreate} />
      )}
    </BottomSheet>
  );
}

/**
 * The props type drops the nullable `template` and adds it back as required, which spares null
 * checks below. Being a component of its own also lets it call hooks although it is rendered
 * conditionally.
 */
function SheetContent({
  template,
  creating,
  onClose,
  onCreate,
}: Omit<GoalTemplateSheetProps, 'template' | 'open'> & { template: GoalTemplate }) {
  // Generated ids tie each section to its heading through `aria-labelledby` and stay distinct if
  // more than one sheet is on the page.
  const tagsId = useId();
  const tipsId = useId();
  // Null when the metadata has no list of its own under `tips`; the whole Tips section, heading
  // included, is then left out.
  const tips = templateTips(template.metadata);
  // Label and finished text for each line of the details, in display order. The label is also the
  // React key, so no two rows may share one; the colon is added when drawn. A completion rate of
  // 0.678 arrives here as "68%".
  const rows: [string, string][] = [
    ['Target Amount', templateAmountText(template.suggestedAmount)],
    ['Duration', monthsText(template.suggestedDurationMonths)],
    ['Difficulty', difficultyLooks[template.difficulty].label],
    ['Completion Rate', completionRateText(template.completionRate)],
  ];
  // Tags and tips come from the template and may repeat, so their keys join index and text: two
  // tags "home" get "0-home" and "1-home". The bullets before the tips are plain characters, since
  // the list style is off, and are hidden from screen readers so that they are not read out. The
  // buttons stand outside the padded details block, in two columns of equal width.
  return (
    <>
      <Box sx={{ paddingInline: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Box component="span" aria-hidden sx={{ fontSize: 48, lineHeight: 1 }}>
            {template.icon}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 700 }}>
              {template.name}
            </Typography>
            <Typography variant="bodyMedium" sx={{ color: 'primary.main', fontWeight: 600 }}>
              {templateCategoryLabels[template.category]}
            </Typography>
          </Box>
          <DifficultyChip difficulty={template.difficulty} />
        </Box>
        <Typography variant="bodyLarge" sx={{ marginTop: 2 }}>
          {template.description}
        </Typography>
        <Box component="dl" sx={{ marginBlock: 2 }}>
          {rows.map(([label, value]) => (
            <Box key={label} sx={{ display: 'flex', gap: 1, paddingBlock: 0.75 }}>
              <Typography component="dt" variant="bodyLarge" sx={{ color: 'text.secondary' }}>
                {`${label}:`}
              </Typography>
              <Typography component="dd" variant="bodyLarge" sx={{ margin: 0, fontWeight: 700 }}>
                {value}
              </Typography>
            </Box>
          ))}
        </Box>
        {template.tags.length > 0 && (
          <Box component="section" aria-labelledby={tagsId} sx={{ marginBottom: 2 }}>
            <Typography id={tagsId} variant="titleMedium" component="h3" sx={{ marginBottom: 1 }}>
              Tags
            </Typography>
            <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, padding: 0, margin: 0 }}>
              {template.tags.map((tag, i) => (
                <Typography
                  key={`${i}-${tag}`}
                  component="li"
                  variant="labelLarge"
                  sx={(theme) => ({
                    listStyle: 'none',
                    paddingInline: 1.5,
                    paddingBlock: 0.5,
                    borderRadius: '16px',
                    color: theme.palette.primary.main,
                    backgroundColor: alpha(theme.palette.primary.main, 0.1),
                  })}
                >
                  {tag}
                </Typography>
              ))}
            </Box>
          </Box>
        )}
        {tips !== null && (
          <Box component="section" aria-labelledby={tipsId}>
            <Typography id={tipsId} variant="titleMedium" component="h3" sx={{ marginBottom: 1 }}>
              Tips
            </Typography>
            <Box component="ul" sx={{ padding: 0, margin: 0 }}>
              {tips.map((tip, i) => (
                <Typography
                  key={`${i}-${tip}`}
                  component="li"
                  variant="bodyMedium"
                  sx={{ listStyle: 'none', paddingBlock: 0.5 }}
                >
                  <Box component="span" aria-hidden sx={{ fontWeight: 700 }}>
                    {'• '}
                  </Box>
                  {tip}
                </Typography>
              ))}
            </Box>
          </Box>
        )}
      </Box>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 1.5,
          paddingInline: 1,
          paddingTop: 2,
        }}
      >
        <Button variant="outlined" onClick={onClose} sx={{ height: 56 }}>
          Cancel
        </Button>
        <BusyButton label="Create Goal" busy={creating} onClick={() => onCreate(template)} />
      </Box>
    </>
  );
}
