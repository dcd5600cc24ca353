// The font files of the app's five families, carried with the app (no web-font service). The root
// view imports this module once; the styles and the theme only name the families.
// Only the faces of the scripts the app's three languages write (Latin, Devanagari, Kannada):
// each face the page declares is work for the browser's first style pass, and a Cyrillic, Greek
// or Vietnamese text, which none of the languages writes, is drawn in the phone's own font.
// In the packages' own order (a face declared later wins where ranges overlap): Latin last.
import '@fontsource/inter/latin-ext-400.css';
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-ext-500.css';
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-ext-600.css';
import '@fontsource/inter/latin-600.css';
import '@fontsource/inter/latin-ext-700.css';
import '@fontsource/inter/latin-700.css';
import '@fontsource/inter/latin-ext-800.css';
import '@fontsource/inter/latin-800.css';
import '@fontsource/hind/devanagari-400.css';
import '@fontsource/hind/latin-ext-400.css';
import '@fontsource/hind/latin-400.css';
import '@fontsource/hind/devanagari-500.css';
import '@fontsource/hind/latin-ext-500.css';
import '@fontsource/hind/latin-500.css';
import '@fontsource/hind/devanagari-600.css';
import '@fontsource/hind/latin-ext-600.css';
import '@fontsource/hind/latin-600.css';
import '@fontsource/hind/devanagari-700.css';
import '@fontsource/hind/latin-ext-700.css';
import '@fontsource/hind/latin-700.css';
import '@fontsource/noto-sans-kannada/kannada-400.css';
import '@fontsource/noto-sans-kannada/latin-ext-400.css';
import '@fontsource/noto-sans-kannada/latin-400.css';
import '@fontsource/noto-sans-kannada/kannada-500.css';
import '@fontsource/noto-sans-kannada/latin-ext-500.css';
import '@fontsource/noto-sans-kannada/latin-500.css';
import '@fontsource/noto-sans-kannada/kannada-600.css';
import '@fontsource/noto-sans-kannada/latin-ext-600.css';
import '@fontsource/noto-sans-kannada/latin-600.css';
import '@fontsource/noto-sans-kannada/kannada-700.css';
import '@fontsource/noto-sans-kannada/latin-ext-700.css';
import '@fontsource/noto-sans-kannada/latin-700.css';
import '@fontsource/noto-sans-kannada/kannada-800.css';
import '@fontsource/noto-sans-kannada/latin-ext-800.css';
import '@fontsource/noto-sans-kannada/latin-800.css';
import '@fontsource/baloo-2/devanagari-600.css';
import '@fontsource/baloo-2/latin-ext-600.css';
import '@fontsource/baloo-2/latin-600.css';
import '@fontsource/baloo-2/devanagari-700.css';
import '@fontsource/baloo-2/latin-ext-700.css';
import '@fontsource/baloo-2/latin-700.css';
import '@fontsource/baloo-2/devanagari-800.css';
import '@fontsource/baloo-2/latin-ext-800.css';
import '@fontsource/baloo-2/latin-800.css';
import '@fontsource/baloo-tamma-2/kannada-600.css';
import '@fontsource/baloo-tamma-2/latin-ext-600.css';
import '@fontsource/baloo-tamma-2/latin-600.css';
import '@fontsource/baloo-tamma-2/kannada-700.css';
import '@fontsource/baloo-tamma-2/latin-ext-700.css';
import '@fontsource/baloo-tamma-2/latin-700.css';
import '@fontsource/baloo-tamma-2/kannada-800.css';
import '@fontsource/baloo-tamma-2/latin-ext-800.css';
import '@fontsource/baloo-tamma-2/latin-800.css';
