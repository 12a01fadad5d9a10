// The web's start bundle leaves the player (and its animation library) to the deferred bundle.
export { VectorAnimation } from './DeferredVectorAnimation';
