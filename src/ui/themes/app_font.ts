// The app font, bundled: the Latin subsets (German included) of the weights and styles the text
// styles use. Nothing is fetched from outside the app's origin.
import '@fontsource/overpass/latin-400.css';
import '@fontsource/overpass/latin-ext-400.css';
import '@fontsource/overpass/latin-400-italic.css';
import '@fontsource/overpass/latin-ext-400-italic.css';
import '@fontsource/overpass/latin-500.css';
import '@fontsource/overpass/latin-ext-500.css';
import '@fontsource/overpass/latin-500-italic.css';
import '@fontsource/overpass/latin-ext-500-italic.css';
import '@fontsource/overpass/latin-600.css';
import '@fontsource/overpass/latin-ext-600.css';
import '@fontsource/overpass/latin-600-italic.css';
import '@fontsource/overpass/latin-ext-600-italic.css';
import '@fontsource/overpass/latin-700.css';
import '@fontsource/overpass/latin-ext-700.css';
import '@fontsource/overpass/latin-700-italic.css';
import '@fontsource/overpass/latin-ext-700-italic.css';
