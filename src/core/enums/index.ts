export * from './domain';
export * from './options';
export * from './share';
export * from './tools';
