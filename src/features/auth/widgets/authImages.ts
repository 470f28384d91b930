// Served from public/, so the built app finds them under its base path.
const base = import.meta.env.BASE_URL;

export const AuthImages = {
  logo: `${base}assets/images/orvu_logo.png`,
  doodle: `${base}assets/images/orvu_doodle.png`,
};
