import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface FormSectionProps {
  title: string;
  /** For the control the heading names. */
  headingId?: string;
  children: ReactNode;
}

/** A titled group of the form. */
export function FormSection({ title, headingId, children }: FormSectionProps) {
  return (
    <Box component="section">
      <Typography id={headingId} variant="titleLarge" component="h2" sx={{ marginBottom: 1.5 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}
