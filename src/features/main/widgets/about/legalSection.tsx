import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** One section of a legal page: the heading in bold, the text at line height 1.6, 24 px after. */
export function LegalSection({ heading, text }: { heading: string; text: string }) {
  return (
    <Box component="section" sx={{ marginBottom: 3 }}>
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, marginBottom: 1 }}>
        {heading}
      </Typography>
      <Typography
        variant="bodyMedium"
        component="p"
        sx={{ lineHeight: 1.6, color: 'text.secondary', whiteSpace: 'pre-line' }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/** The page's effective date, in italics above its sections. */
export function EffectiveDate() {
  return (
    <Typography variant="bodyMedium" component="p" sx={{ fontStyle: 'italic', marginBottom: 3 }}>
      Effective Date: December 13, 2024
    </Typography>
  );
}
