// The interface fonts, with Cyrillic subsets: the text font and the code
// font. Each stylesheet declares its faces by unicode range, so a browser
// fetches only the files of the characters and weights it actually draws.
// The brand face comes with the word mark; nick fonts load with the first
// name drawn in them (nickFonts.ts).
import '@fontsource-variable/inter/index.css';
import '@fontsource/jetbrains-mono/400.css';
import '@fontsource/jetbrains-mono/600.css';
