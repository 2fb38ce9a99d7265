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
