// The bottom tab bar's own item. The library's package exports do not name its module, so it is
// reached by its file.
export { BottomTabItem } from '../../../node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js';
