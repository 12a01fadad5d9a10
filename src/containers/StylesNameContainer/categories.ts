import type { ColorName } from '@/theme';

/** The categories a trained style is filed under, in the order the chips show them. */
export const categories: { id: string; label: string; color: ColorName }[] = [
  { id: 'art', label: 'Art', color: 'francheBlue' },
  { id: 'portraits', label: 'Portrait', color: 'pinkRaspberry' },
  { id: 'characters', label: 'Characters', color: 'flame' },
  { id: 'illustrations', label: 'Illustration', color: 'darkYellow' },
  { id: 'photography', label: 'Photography', color: 'lightSeaGreen' },
];
