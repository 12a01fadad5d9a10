// The navigation header's own search bar. The library's package exports do not name its module,
// so it is reached by its file.
export { HeaderSearchBar } from '../../../node_modules/@react-navigation/elements/lib/module/Header/HeaderSearchBar.js';
