// Every document of the service API, by its constant name. Code that runs before the first
// screen imports './start' (or another file) directly: importing this index brings in them all.
export * from './start';
export * from './account';
export * from './creations';
export * from './lists';
export * from './styles';
export * from './tools';
export * from './projects';
export * from './home';
