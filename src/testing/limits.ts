// The tests' one wait ceiling (jest/limits.js), for the tests' own waiting loops.
export { waitMs } from '../../jest/limits';
