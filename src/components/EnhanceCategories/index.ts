export { EnhanceCategories, default, type EnhanceCategoriesProps } from './EnhanceCategories';
