import { useEffect, useState } from 'react';

// On-screen keyboards take well over this; browser bars and pinch zoom stay under it.
const keyboardThreshold = 150;

function keyboardShown(): boolean {
  if (typeof window === 'undefined') return false;
  const viewport = window.visualViewport;
  if (!viewport) return false;
  // Zooming in also shrinks the visual viewport; scaling back undoes that part.
  return window.innerHeight - viewport.height * viewport.scale > keyboardThreshold;
}

/** Whether the on-screen keyboard covers part of the page, judged from the visual viewport. */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(keyboardShown);
  useEffect(() => {
    const viewport = window.visualViewport;
    const update = () => setOpen(keyboardShown());
    viewport?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    update();
    return () => {
      viewport?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return open;
}
