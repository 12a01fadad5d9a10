// The prompts the service hands out when the user asks for inspiration: one list for pictures,
// one for videos.

export const IMAGE_PROMPTS: readonly string[] = [
  'A lighthouse on a basalt cliff at dusk, waves breaking below, warm light in its windows',
  'A fox curled up in a snowy birch forest, soft morning fog, gentle pastel colours',
  'An old botanical greenhouse overgrown with ferns, sunbeams through cracked glass panes',
  'A floating market at sunrise, wooden boats piled with fruit, lanterns reflected in the river',
  'A retro robot reading a newspaper in a corner café, rainy window, cinematic lighting',
  'A mountain village carved into red sandstone, terraced gardens, clear blue sky',
  'A koi pond seen from above, lily pads and pink blossoms drifting on dark water',
  'A cosy attic library with a round window, stacks of books, a sleeping cat by the lamp',
  'A desert caravan crossing silver dunes under a huge full moon',
  'A paper-cut diorama of a coral reef, layered colours, tiny fish and sea turtles',
];

/**
 * Holds eight entries against the ten in `IMAGE_PROMPTS`, so an index drawn for one list does not
 * carry over to the other: 8 or 9 is a valid picture prompt but reads as undefined here. Draw from
 * the length of the list in use. Each entry is one whole prompt, and its commas belong to the text
 * rather than separating several prompts. The `readonly` type stops edits at compile time only;
 * the array is shared by its importers and is not frozen at run time.
 */
export const VIDEO_PROMPTS: readonly string[] = [
  'A slow dolly shot through a misty pine forest as the first sunlight breaks through',
  'Waves rolling onto a black sand beach at sunset, filmed from a low angle',
  'A hot air balloon rising over green hills at dawn, the camera following it up',
  'Rain drops running down a café window while city lights blur behind',
  'A hummingbird hovering at a red flower in slow motion, shallow depth of field',
  'Time-lapse of clouds flowing over snowy mountain peaks, golden hour',
  'A paper boat drifting down a rain-filled street gutter, close tracking shot',
  'Northern lights rippling over a frozen lake, stars turning slowly overhead',
];
