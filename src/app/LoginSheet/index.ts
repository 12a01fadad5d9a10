export { LoginSheet, default } from './LoginSheet';
