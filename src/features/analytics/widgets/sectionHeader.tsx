import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A section's title in bold with its subtitle below at half opacity. */
export function SectionHeader({
  title,
  subtitle,
  icon,
}: {
  title: string;
  subtitle: string;
  icon?: ReactNode;
}) {
  return (
    <Box sx={{ mb: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {icon}
        <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      </Box>
      <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
        {subtitle}
      </Typography>
    </Box>
  );
}

/** A titled section of the tab, named by its title for assistive technology. */
export function InsightsSection({
  title,
  subtitle,
  icon,
  children,
}: {
  title: string;
  subtitle: string;
  icon?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box component="section" aria-label={title}>
      <SectionHeader title={title} subtitle={subtitle} icon={icon} />
      {children}
    </Box>
  );
}
