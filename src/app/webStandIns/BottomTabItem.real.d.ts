export { BottomTabItem } from '../../../node_modules/@react-navigation/bottom-tabs/lib/typescript/src/views/BottomTabItem';
