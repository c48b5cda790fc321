// The app font, bundled: the weights and styles the text styles use. Each weight's sheet declares
// its subsets (Latin, German included, and the rest) with their character ranges, so a browser
// loads only the subsets a text uses and finds each character's face at once. Sheets of single
// subsets declare no range: two of them for one weight made every Latin letter fall back from
// the extended subset, which took seconds to lay out a long text. Nothing is fetched from outside
// the app's origin.
import '@fontsource/overpass/400.css';
import '@fontsource/overpass/400-italic.css';
import '@fontsource/overpass/500.css';
import '@fontsource/overpass/500-italic.css';
import '@fontsource/overpass/600.css';
import '@fontsource/overpass/600-italic.css';
import '@fontsource/overpass/700.css';
import '@fontsource/overpass/700-italic.css';
