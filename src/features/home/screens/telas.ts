// The main page and its home tab travel in one chunk: they share the home store and the menu
// code, which would otherwise go to the code loaded at start as code common to several chunks.
export { HomeScreen } from './HomeScreen';
export { MainPage } from './MainPage';
