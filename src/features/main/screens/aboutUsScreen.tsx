/*
 * Shows the about page: a heading block, a description, a list of links and the version, all
 * inside the shared info page frame. The rows are built from `aboutLinks`, and each hands its
 * target up to the screen, which passes it to the platform's launcher. A launch that is refused or
 * fails ends in a plain snackbar, provided the page is still shown by then. The page keeps no
 * state of its own; its entrance is done in CSS alone.
 */
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppSnackbar } from '../../../shared/widgets/appSnackbar';
import { useIsShown } from '../../../shared/widgets/useIsShown';
import { AuthImages } from '../../../shared/widgets/authImages';
import { aboutLinks, type AboutLink } from '../widgets/about/aboutLinks';
import { InfoPage } from '../widgets/about/infoPage';
import { useServices } from '../../../core/react';

/**
 * Runs for 300 ms beside the 400 ms slide. The two change different properties, so they can share
 * one element without overriding each other, and the content is fully opaque for the last 100 ms
 * of its rise.
 */
const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/**
 * The percentage is of the moved element's own height, so a content box 600 px high starts 180 px
 * lower. Ending on `none` leaves no transform behind on the content.
 */
const slideUp = keyframes`
  from { transform: translateY(30%); }
  to { transform: none; }
`;

const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * Keyed by the label shown in the row: a label changed in `aboutLinks` needs the same change here,
 * or its row has no icon to show.
 */
const icons: Record<AboutLink['label'], ReactNode> = {
  Website: <LanguageIcon />,
  Portfolio: <PersonOutlineIcon />,
  'Contact Us': <EmailOutlinedIcon />,
};

/**
 * The row shows `link.text` but reports `link.target`, so the address on screen can be shorter
 * than the one opened. The icon is hidden from assistive technology, which leaves label and
 * address as the button's name. On a narrow screen the label keeps its width and the address is
 * cut short: it may shrink below its content because of `minWidth: 0`.
 */
function LinkRow({ link, onOpen }: { link: AboutLink; onOpen: (target: string) => void }) {
  return (
    <ButtonBase
      onClick={() => onOpen(link.target)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        paddingInline: 1,
        paddingBlock: 1.5,
        minHeight: 56,
        borderRadius: 2,
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', color: 'text.secondary' }}>
        {icons[link.label]}
      </Box>
      <Typography variant="bodyLarge" component="span" sx={{ fontWeight: 500, flexShrink: 0 }}>
        {link.label}
      </Typography>
      <Typography
        variant="bodyMedium"
        component="span"
        noWrap
        sx={{ marginInlineStart: 'auto', minWidth: 0, color: 'primary.main' }}
      >
        {link.text}
      </Typography>
    </ButtonBase>
  );
}

/** About the app: logo, name and line, what it does, the maker's links and the version. */
export function AboutUsScreen() {
  const snackbar = useAppSnackbar();
  const { urlLauncher } = useServices().platform;
  // A function, not a value: it is asked again after the launch has answered, when the page may
  // have closed.
  const isShown = useIsShown();

  const launchUrl = async (link: string) => {
    // A rejected launch is turned into false, so refusal and failure share one path. It also means
    // the click handler can drop this promise without leaving a rejection unhandled.
    const opened = await urlLauncher.launch(link).catch(() => false);
    // The launcher may answer long after the click. If the user has left the page by then, a bar
    // would turn up over some other screen, so nothing is shown.
    if (!opened && isShown()) snackbar.showPlain(`Could not launch ${link}`);
  };

  return (
    <InfoPage title="About Us">
      <Box
        sx={{
          // Once per opening: the content fades in while it rises into place.
          animation: `${fadeIn} 300ms ease-in-out both, ${slideUp} 400ms ${easeOutCubic} both`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <Box
            sx={(theme) => ({
              width: 80,
              height: 80,
              borderRadius: '20px',
              overflow: 'hidden',
              backgroundColor: alpha(theme.palette.primary.main, 0.1),
            })}
          >
            <Box
              component="img"
              src={AuthImages.logo}
              alt="Orvu logo"
              sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          </Box>
          <Typography variant="headlineMedium" component="p" sx={{ fontWeight: 700, marginTop: 2 }}>
            Orvu
          </Typography>
          <Typography variant="bodyLarge" component="p" sx={{ color: 'text.secondary', marginTop: 0.5 }}>
            Your AI-Powered Finance Companion
          </Typography>
        </Box>

        <Box component="section" sx={{ marginTop: 4 }}>
          <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700, marginBottom: 1 }}>
            About
          </Typography>
          <Typography variant="bodyMedium" component="p" sx={{ lineHeight: 1.6, color: 'text.secondary' }}>
            Orvu empowers you to make informed financial decisions through intelligent insights, smart goal
            tracking, and comprehensive analytics. We believe managing money should be simple, intuitive, and
            effective.
          </Typography>
        </Box>

        <Box component="nav" aria-label="Links" sx={{ marginTop: 3 }}>
          {aboutLinks.map((link) => (
            <LinkRow key={link.label} link={link} onOpen={(target) => void launchUrl(target)} />
          ))}
        </Box>

        <Typography
          variant="bodySmall"
          component="p"
          sx={{ textAlign: 'center', color: 'text.secondary', marginTop: 4 }}
        >
          Version 1.0.0
        </Typography>
      </Box>
    </InfoPage>
  );
}
