import { App } from './App';

/** The outermost component. */
export function Root() {
  return <App />;
}
