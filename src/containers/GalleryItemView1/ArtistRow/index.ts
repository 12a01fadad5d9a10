export { ArtistRow, default, type ArtistRowProps } from './ArtistRow';
