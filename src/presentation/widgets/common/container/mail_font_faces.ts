import regular from '@/app/fonts/first_screen/plus-jakarta-sans-latin-400-first-screen.woff2?inline';
import bold from '@/app/fonts/first_screen/plus-jakarta-sans-latin-700-first-screen.woff2?inline';

/**
 * The family a mail body is set in ("Faktum", the app's typeface): our faces of
 * Latin text, regular and bold, carried in the style sheet itself. A sandboxed
 * frame has an origin of its own and loads no font from the app, so the faces
 * come as data; the measuring copy beside it uses the same two, so both lay the
 * text out alike. Characters outside them fall back to the system's sans-serif.
 */
export const MAIL_FONT_FAMILY = 'Faktum';

export const MAIL_FONT_FACES = [
  `@font-face { font-family: '${MAIL_FONT_FAMILY}'; font-style: normal; font-weight: 100 549; font-display: block; src: url(${regular}) format('woff2'); }`,
  `@font-face { font-family: '${MAIL_FONT_FAMILY}'; font-style: normal; font-weight: 550 900; font-display: block; src: url(${bold}) format('woff2'); }`,
].join('\n');

let installed = false;

/** Declares the faces in the app's document once, for the copies that measure mail bodies. */
export function installMailFontFaces(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.dataset['mailFonts'] = '';
  style.textContent = MAIL_FONT_FACES;
  document.head.append(style);
}
