/*
 * Draws placeholder boxes that stand in for content. The exported methods are plain functions
 * returning elements; the theme is read inside the components they place, so calling them follows
 * no hook rules. Shimmer puts two colours in a context, and a Bone below it paints a moving
 * gradient with them, while a Bone with no Shimmer above stays flat. The composite shapes bring
 * their own Shimmer; textLine, circle and card need shimmerWrapper around them to move.
 */
import Box from '@mui/material/Box';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { createContext, useContext } from 'react';
import type { ReactElement, ReactNode } from 'react';

interface ShimmerColours {
  base: string;
  highlight: string;
}

const ShimmerContext = createContext<ShimmerColours | null>(null);

/**
 * Dark mode derives both colours from the palette; light mode uses a fixed grey that palette
 * changes do not reach.
 */
function shimmerColours(theme: Theme): ShimmerColours {
  if (theme.palette.mode === 'dark') {
    return { base: alpha(theme.palette.surfaceVariant, 0.3), highlight: alpha(theme.palette.surface, 0.5) };
  }
  const grey = '#9CA3AF';
  return { base: alpha(grey, 0.3), highlight: alpha(grey, 0.1) };
}

// With the gradient fixed to the viewport, one band sweeps across every bone at once.
const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: 0% 0; }
`;

function Shimmer({ children }: { children: ReactNode }) {
  const colours = shimmerColours(useTheme());
  return (
    <ShimmerContext value={colours}>
      <Box data-skeleton="shimmer" aria-hidden sx={{ width: '100%' }}>
        {children}
      </Box>
    </ShimmerContext>
  );
}

type Width = number | '100%';

/** `fill`: the height left in the enclosing column. */
function Bone({ width, height, radius }: { width: Width; height: number | 'fill'; radius: number | string }) {
  const theme = useTheme();
  const shimmer = useContext(ShimmerContext);
  // On a 400px wide viewport the gradient is 1200px wide and its highlight spans 480 to 720px. The
  // sweep moves the offset from -800px to 0, so the band starts at -320 to -80 and ends at 480 to
  // 720: out of sight both times, which hides the jump when the loop restarts.
  const paint = shimmer
    ? {
        backgroundColor: shimmer.base,
        backgroundImage: `linear-gradient(90deg, ${shimmer.base} 0%, ${shimmer.base} 40%, ${shimmer.highlight} 50%, ${shimmer.base} 60%, ${shimmer.base} 100%)`,
        backgroundSize: '300% 100%',
        backgroundAttachment: 'fixed',
        animation: `${sweep} 1.5s linear infinite`,
      }
    : { backgroundColor: theme.palette.surface };
  // A numeric width is repeated as minWidth so that a flex row cannot squeeze the bone. Radii are
  // passed with units because sx multiplies a bare borderRadius number by the theme's shape
  // radius.
  return (
    <Box
      data-skeleton="bone"
      sx={{
        width,
        minWidth: width === '100%' ? 0 : width,
        ...(height === 'fill' ? { flex: '1 0 0', minHeight: 0 } : { height, flexShrink: 0 }),
        borderRadius: radius,
        ...paint,
      }}
    />
  );
}

/**
 * The height includes 16px of padding and a 1px border on each side, leaving height - 34 for the
 * children. In chart, 200 leaves 166, and the fill bone gets 134 after the 16px bar and 16px gap.
 */
function Card({ height, children }: { height: number; children?: ReactNode }) {
  const theme = useTheme();
  return (
    <Box
      data-skeleton="card"
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        height,
        padding: '16px',
        backgroundColor: theme.palette.surface,
        border: `1px solid ${alpha(theme.palette.outline, 0.2)}`,
        borderRadius: '12px',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        // Children keep their sizes; what does not fit is cut off at the edge.
        '& > *': { flexShrink: 0 },
      }}
    >
      {children}
    </Box>
  );
}

function Gap({ size, horizontal = false }: { size: number; horizontal?: boolean }) {
  return <Box sx={horizontal ? { width: size, flexShrink: 0 } : { height: size, flexShrink: 0 }} />;
}

function Row({ children, spread = false }: { children: ReactNode; spread?: boolean }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        justifyContent: spread ? 'space-between' : 'flex-start',
      }}
    >
      {children}
    </Box>
  );
}

const bar = (height: number, width: Width) => <Bone height={height} width={width} radius="4px" />;
const disc = (diameter: number) => <Bone height={diameter} width={diameter} radius="50%" />;

/** Placeholder shapes shown while content loads; the composite shapes carry their own highlight. */
export const SkeletonComponents = {
  shimmerWrapper(child: ReactNode): ReactElement {
    return <Shimmer>{child}</Shimmer>;
  },

  textLine(height: number, width: Width): ReactElement {
    return bar(height, width);
  },

  circle(diameter: number): ReactElement {
    return disc(diameter);
  },

  card(height: number, children?: ReactNode): ReactElement {
    return <Card height={height}>{children}</Card>;
  },

  chart(): ReactElement {
    return (
      <Shimmer>
        <Card height={200}>
          {bar(16, 120)}
          <Gap size={16} />
          <Bone width="100%" height="fill" radius="8px" />
        </Card>
      </Shimmer>
    );
  },

  goalCard(): ReactElement {
    return (
      <Shimmer>
        <Card height={140}>
          <Row>
            {disc(32)}
            <Gap size={12} horizontal />
            <Box sx={{ display: 'flex', flexDirection: 'column' }}>
              {bar(16, 120)}
              <Gap size={4} />
              {bar(12, 80)}
            </Box>
          </Row>
          <Gap size={16} />
          {bar(8, '100%')}
          <Gap size={8} />
          {bar(12, 100)}
        </Card>
      </Shimmer>
    );
  },

  // The stack takes 56px (16 + 12 + 8 + 8 + 12) of the 66px inside the card, so one more 12px line
  // would be cut off.
  budgetCard(): ReactElement {
    return (
      <Shimmer>
        <Card height={100}>
          <Row spread>
            {bar(16, 100)}
            {bar(16, 80)}
          </Row>
          <Gap size={12} />
          {bar(8, '100%')}
          <Gap size={8} />
          <Row spread>
            {bar(12, 60)}
            {bar(12, 80)}
          </Row>
        </Card>
      </Shimmer>
    );
  },

  // Has no Card, so no height limit or border. The text column takes what the fixed parts leave:
  // in a 360px row, 360 - 32 padding - 40 - 12 - 80 = 196px.
  transactionListItem(): ReactElement {
    return (
      <Shimmer>
        <Box data-skeleton="transaction" sx={{ boxSizing: 'border-box', width: '100%', padding: '16px' }}>
          <Row>
            {disc(40)}
            <Gap size={12} horizontal />
            <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              {bar(16, '100%')}
              <Gap size={8} />
              {bar(14, 120)}
            </Box>
            {bar(16, 80)}
          </Row>
        </Box>
      </Shimmer>
    );
  },
};
