export { CustomLoader, default, type CustomLoaderProps } from './CustomLoader';
export { loaderAnimation } from './loaderAnimation';
