// Phones hold the whole app in one bundle: the player is there from the start.
export { VectorAnimation } from './VectorAnimation';
