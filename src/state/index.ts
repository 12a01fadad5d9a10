export * from './actions';
export { useAppDispatch, useAppSelector } from './hooks';
export { persistStorage } from './persistStorage';
export { persistor, reducers, rootReducer, store, type AppDispatch, type RootState } from './store';
export type * from './types';
