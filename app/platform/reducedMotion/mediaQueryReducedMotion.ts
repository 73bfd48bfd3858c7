import type { ReducedMotion } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

// Read where it is asked for, synchronously: a browser without media queries moves things as usual.
let media: MediaQueryList | null | undefined;
const mediaQuery = () => {
  if (media === undefined) media = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
  return media;
};

/** The browser's `prefers-reduced-motion` media query. */
export const mediaQueryReducedMotion: ReducedMotion = {
  isReduced: () => mediaQuery()?.matches ?? false,
  subscribe(listener) {
    const query = mediaQuery();
    if (!query) return () => {};
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
};
