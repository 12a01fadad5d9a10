export { HeaderSearchBar } from '../../../node_modules/@react-navigation/elements/lib/typescript/src/Header/HeaderSearchBar';
