export { default, CounterInput, type CounterInputProps } from './CounterInput';
