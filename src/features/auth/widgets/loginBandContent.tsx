/*
 * Fills the sign-in band with a logo and title whose sizes follow `keyboardOpen`. They use the
 * same `keyboardTransition` as the height in `AuthLayout`, so content and band move in step.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AuthImages } from '../../../shared/widgets/authImages';
import { keyboardTransition } from './authMotion';

/** The logo and the app's name; both shrink while the keyboard is open. */
export function LoginBandContent({ keyboardOpen }: { keyboardOpen: boolean }) {
  // The small sizes have to fit the 120px band: 40px of logo plus a title line of 22 × 1.2 =
  // 26.4px and its margin.
  const logoSize = keyboardOpen ? 40 : 80;
  return (
    <>
      <Box
        component="img"
        src={AuthImages.logo}
        alt="Orvu logo"
        sx={{
          width: logoSize,
          height: logoSize,
          display: 'block',
          filter: 'drop-shadow(0 6px 14px rgba(0, 0, 0, 0.22))',
          transition: keyboardTransition('width', 'height'),
        }}
      />
      <Typography
        component="h1"
        sx={{
          marginTop: keyboardOpen ? 1 : 2,
          color: 'common.white',
          fontWeight: 700,
          fontSize: keyboardOpen ? 22 : 32,
          lineHeight: 1.2,
          letterSpacing: 0.5,
          transition: keyboardTransition('font-size', 'margin-top'),
        }}
      >
        Orvu
      </Typography>
    </>
  );
}
