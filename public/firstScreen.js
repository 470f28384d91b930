// Runs before the first paint: a classic script of the page's own origin, so the content policy
// needs no inline script. An account still signed in at the last visit opens on the frame of Home
// instead of the sign-in screen, and only the sign-in screen wants its drawing early. The app
// keeps the hint under this key (src/platform/firstScreenHint.ts).
(function () {
  var home = false;
  try {
    home = localStorage.getItem('orvu.firstScreen') === 'home';
  } catch {
    // No storage: the sign-in screen, as for a new visitor.
  }
  if (home) {
    document.documentElement.setAttribute('data-start', 'home');
    return;
  }
  var drawing = document.createElement('link');
  drawing.rel = 'preload';
  drawing.as = 'image';
  drawing.type = 'image/svg+xml';
  drawing.href = new URL('assets/images/orvu_doodle.svg', document.currentScript.src).href;
  drawing.setAttribute('fetchpriority', 'high');
  document.head.appendChild(drawing);
})();
