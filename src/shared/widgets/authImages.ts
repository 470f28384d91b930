// Served from public/, so the built app finds them under its base path.
const base = import.meta.env.BASE_URL;

// Drawings, so they are sharp at any size the band shows them and weigh a few kilobytes; the page
// preloads the doodle. (The PDF statement keeps the PNG logo: pdfmake takes no SVG.)
export const AuthImages = {
  logo: `${base}assets/images/orvu_logo.svg`,
  doodle: `${base}assets/images/orvu_doodle.svg`,
};
