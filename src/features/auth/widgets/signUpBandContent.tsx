/*
 * Fills the sign-up band with a back arrow, a title and a tagline. When the keyboard opens, the
 * arrow fades, the tagline collapses and the title shrinks, all over `keyboardMotionMs`, the same
 * time the band takes to change height.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Collapse from '@mui/material/Collapse';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { keyboardMotionMs, keyboardTransition } from './authMotion';

export interface SignUpBandContentProps {
  keyboardOpen: boolean;
  onBack: () => void;
}

/** The back arrow, "Join Orvu" and its line; with the keyboard open only a smaller title. */
export function SignUpBandContent({ keyboardOpen, onBack }: SignUpBandContentProps) {
  // The arrow is positioned absolutely, so removing it does not shift the title; it also adds the
  // top safe area itself, because the band's padding does not move it. `Collapse` animates the
  // tagline's height, which lets the centred title glide instead of jump.
  return (
    <>
      <Fade in={!keyboardOpen} timeout={keyboardMotionMs} unmountOnExit>
        <IconButton
          aria-label="Back"
          onClick={onBack}
          sx={{
            position: 'absolute',
            top: 'calc(8px + env(safe-area-inset-top))',
            left: 8,
            width: 48,
            height: 48,
            color: 'common.white',
          }}
        >
          <ArrowBackIcon />
        </IconButton>
      </Fade>
      <Typography
        component="h1"
        sx={{
          color: 'common.white',
          fontWeight: 700,
          fontSize: keyboardOpen ? 22 : 30,
          lineHeight: 1.2,
          transition: keyboardTransition('font-size'),
        }}
      >
        Join Orvu
      </Typography>
      <Collapse in={!keyboardOpen} timeout={keyboardMotionMs} unmountOnExit>
        <Typography
          sx={{ marginTop: 1, color: 'common.white', opacity: 0.85, fontSize: 16, fontWeight: 400 }}
        >
          Start your journey with us
        </Typography>
      </Collapse>
    </>
  );
}
