// Only the latin faces of the weights the screens use ship with the app.
// Lato has no 500 face; a 500 request falls back to 400 by the usual font matching.
// Cormorant Garamond stops at 700; the 800 header falls back to 700.
import "@fontsource/poppins/latin-200.css";
import "@fontsource/poppins/latin-400.css";
import "@fontsource/poppins/latin-500.css";
import "@fontsource/poppins/latin-600.css";
import "@fontsource/poppins/latin-700.css";
import "@fontsource/poppins/latin-800.css";
import "@fontsource/poppins/latin-900.css";
import "@fontsource/lato/latin-400.css";
import "@fontsource/lato/latin-700.css";
import "@fontsource/lato/latin-900.css";
import "@fontsource/cormorant-garamond/latin-500.css";
import "@fontsource/cormorant-garamond/latin-700.css";
import "./arabicScript.css";

/** The faces the shell and the home screen draw with; only the latin ones are fetched ahead. */
const SHELL_FACES = [
  "400 1em Poppins",
  "600 1em Poppins",
  "700 1em Poppins",
  "800 1em Poppins",
  "400 1em Lato",
  "700 1em 'Cormorant Garamond'",
];

/**
 * Fetches the shell's faces while the splash is up. A first layout of text whose face is still
 * on its way costs many times one with the face there, and the home screen's cards come in that
 * layout.
 */
export function loadShellFonts(): void {
  if (typeof document === "undefined" || document.fonts === undefined) return;
  for (const face of SHELL_FACES) document.fonts.load(face).catch(() => undefined);
}

/** The other latin faces: the screens a tap opens draw with them (the grid's cards with Poppins 500). */
const OTHER_FACES = [
  "200 1em Poppins",
  "500 1em Poppins",
  "900 1em Poppins",
  "900 1em Lato",
  "500 1em 'Cormorant Garamond'",
];

/**
 * Fetches the faces the shell did not, for the screens a tap opens, as their code is fetched
 * ahead: a screen's first layout waited for its face otherwise. Resolves once all have settled.
 */
export async function loadOtherFonts(): Promise<void> {
  if (typeof document === "undefined" || document.fonts === undefined) return;
  await Promise.all(OTHER_FACES.map((face) => document.fonts.load(face).catch(() => undefined)));
}
