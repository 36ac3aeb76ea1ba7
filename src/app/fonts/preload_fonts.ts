import latin400 from './first_screen/plus-jakarta-sans-latin-400-first-screen.woff2?url';
import latin500 from './first_screen/plus-jakarta-sans-latin-500-first-screen.woff2?url';
import latin600 from './first_screen/plus-jakarta-sans-latin-600-first-screen.woff2?url';
import latin700 from './first_screen/plus-jakarta-sans-latin-700-first-screen.woff2?url';
import latinExt600 from './first_screen/plus-jakarta-sans-latin-ext-600-first-screen.woff2?url';

/**
 * The faces the home's first screen draws with, cut to the characters most
 * texts use (first_screen/faces.css; the rupee sign has a face of its own). A
 * face is otherwise fetched only once a text laid out needs it, so the first
 * screen would wait for them after its own layout.
 */
const HOME_FACES = [latin400, latin500, latin600, latin700, latinExt600];

let started = false;

/** Starts fetching the home's faces; the page's code asks for it while the splash still shows. */
export function preloadHomeFonts(): void {
  if (started || typeof document === 'undefined') return;
  started = true;
  for (const href of HOME_FACES) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    // Fonts are fetched in CORS mode; a preload without it would not be the one the face uses.
    link.crossOrigin = 'anonymous';
    link.href = href;
    document.head.append(link);
  }
}
