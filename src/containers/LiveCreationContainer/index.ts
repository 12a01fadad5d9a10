export { LiveCreationContainer } from './LiveCreationContainer';
export { CrossfadeImage } from './CrossfadeImage';
