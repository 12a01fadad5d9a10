export { default } from './StylesNameContainer';
export { categories } from './categories';
