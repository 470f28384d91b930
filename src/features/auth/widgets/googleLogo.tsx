/*
 * Draws the "G" as one stroked path; `currentColor` takes the red from `sx`, and the font size
 * scales it.
 */
import SvgIcon from '@mui/material/SvgIcon';

const googleRed = '#DB4437';

/** A plain "G" in the Google red. */
export function GoogleLogo({ size = 22 }: { size?: number }) {
  return (
    <SvgIcon viewBox="0 0 24 24" aria-hidden sx={{ color: googleRed, fontSize: size }}>
      <path d="M18.2 6.8A8 8 0 1 0 20 12h-7.6" fill="none" stroke="currentColor" strokeWidth={3.2} />
    </SvgIcon>
  );
}
