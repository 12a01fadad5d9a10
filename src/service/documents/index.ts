// Every document of the service API, by its constant name.
export * from './account';
export * from './creations';
export * from './lists';
export * from './styles';
export * from './tools';
export * from './projects';
export * from './home';
