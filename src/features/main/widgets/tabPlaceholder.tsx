import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A tab whose page is still to come. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <Box sx={{ px: 3, pt: 4 }}>
      <Typography variant="headlineSmall" component="h1">
        {title}
      </Typography>
    </Box>
  );
}
