import latin400 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-400-normal.woff2?url';
import latin500 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-500-normal.woff2?url';
import latin600 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-600-normal.woff2?url';
import latin700 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-700-normal.woff2?url';
import latinExt600 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-ext-600-normal.woff2?url';

/**
 * The faces the home's first screen draws with (the rupee sign is in the
 * latin-ext subset). A face is otherwise fetched only once a text laid out
 * needs it, so the first screen would wait for them after its own layout.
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
