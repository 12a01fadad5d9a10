/** The colours of the brush and background sheets, in five rows of 12. */
export const canvasPalette: readonly string[] = [
  ...['#507235', '#6b6f2c', '#6a6425', '#866227', '#855324', '#7f2f19'],
  ...['#781a15', '#8b2341', '#7817a2', '#3307a7', '#133286', '#3a84a9'],
  ...['#86bb5e', '#bac751', '#c2bb4a', '#f8cb55', '#f5ae4d', '#ee723c'],
  ...['#e2422e', '#cc5177', '#ab4ccb', '#744fd3', '#2961f3', '#5ac4f9'],
  // The third row holds "#fff873" twice.
  ...['#b3d593', '#eaf17e', '#fff873', '#fff873', '#f7c072', '#f29467'],
  ...['#ef6d5b', '#e08ba9', '#c685e3', '#a78aed', '#5d95f5', '#80dafa'],
  ...['#dceec8', '#f9faba', '#fffaaa', '#fce8b5', '#fbdbb3', '#f7c2af'],
  ...['#f4adac', '#f5c5d7', '#e7c2f6', '#d0c4f6', '#aac3f9', '#bce9fe'],
  ...['#000000', '#161516', '#2b2a2b', '#3f3e3f', '#545354', '#676668'],
  ...['#7b7a7c', '#908f90', '#a4a3a4', '#b9b8b9', '#cdcccd', '#ffffff'],
];
