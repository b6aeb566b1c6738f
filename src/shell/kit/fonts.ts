// The interface font and the thirteen nick fonts, with Cyrillic subsets.
// Each stylesheet declares its faces by unicode range, so a browser fetches
// only the files of the characters and weights it actually draws.
import '@fontsource-variable/inter/index.css';
import '@fontsource/unbounded/400.css';
import '@fontsource/unbounded/600.css';
import '@fontsource/comfortaa/400.css';
import '@fontsource/comfortaa/600.css';
import '@fontsource/caveat/400.css';
import '@fontsource/caveat/600.css';
import '@fontsource/jetbrains-mono/400.css';
import '@fontsource/jetbrains-mono/600.css';
import '@fontsource/lobster/400.css';
import '@fontsource/russo-one/400.css';
// The 6.x package needs its full stylesheet, or digits fall back.
import '@fontsource/press-start-2p/400.css';
import '@fontsource/stalinist-one/400.css';
import '@fontsource/yeseva-one/400.css';
import '@fontsource/rubik-mono-one/400.css';
import '@fontsource/amatic-sc/700.css';
import '@fontsource/pacifico/400.css';
import '@fontsource/ruslan-display/400.css';
