/*
 * Holds two fixed lists of ready-made prompts, one for images and one for videos, as plain data
 * with no logic. In each entry the title is the short text with an emoji that a chip shows, and
 * the prompt is the text that goes into the field when the chip is tapped. Both arrays are built
 * once when the module loads, so they keep the same identity across renders and do not by
 * themselves cause a memoized component to draw again.
 */
import type { PromptSuggestion } from './types';

// The suggestion chips of the quick create screen.

export const imagePromptSuggestions: readonly PromptSuggestion[] = Object.freeze([
  { id: 1, title: '🐉 steampunk dragon', prompt: 'steampunk dragon' },
  { id: 2, title: '🦊 cyborg fox', prompt: 'cyborg fox' },
  { id: 3, title: '🏙️ neon megacity', prompt: 'neon megacity' },
  { id: 4, title: '🤖 chrome samurai robot', prompt: 'chrome samurai robot' },
  { id: 5, title: '🐺 holographic wolf', prompt: 'holographic wolf' },
  { id: 6, title: '🚀 solar sail starship', prompt: 'solar sail starship' },
  { id: 7, title: '🦉 clockwork owl', prompt: 'clockwork owl' },
  { id: 8, title: '🌊 bioluminescent ocean city', prompt: 'bioluminescent ocean city' },
  { id: 9, title: '🐢 mech turtle', prompt: 'mech turtle' },
  { id: 10, title: '🏯 floating sky temple', prompt: 'floating sky temple' },
  { id: 11, title: '🦁 laser lion', prompt: 'laser lion' },
  { id: 12, title: '🌵 crystal desert outpost', prompt: 'crystal desert outpost' },
  { id: 13, title: '🐙 quantum octopus', prompt: 'quantum octopus' },
  { id: 14, title: '🚲 hover bike', prompt: 'hover bike' },
  { id: 15, title: '🦋 circuit butterfly', prompt: 'circuit butterfly' },
  { id: 16, title: '🏰 orbital castle', prompt: 'orbital castle' },
  { id: 17, title: '🐘 armored mech elephant', prompt: 'armored mech elephant' },
  { id: 18, title: '🌲 glowing cyber forest', prompt: 'glowing cyber forest' },
  { id: 19, title: '🐈 android cat', prompt: 'android cat' },
  { id: 20, title: '🚂 magnetic levitation train', prompt: 'magnetic levitation train' },
  { id: 21, title: '🦅 titanium eagle', prompt: 'titanium eagle' },
  { id: 22, title: '🌋 plasma volcano', prompt: 'plasma volcano' },
  { id: 23, title: '🐍 neon serpent', prompt: 'neon serpent' },
  { id: 24, title: '🏝️ floating tech island', prompt: 'floating tech island' },
  { id: 25, title: '🐻 cybernetic bear', prompt: 'cybernetic bear' },
  { id: 26, title: '🚁 stealth drone', prompt: 'stealth drone' },
  { id: 27, title: '🦈 robotic shark', prompt: 'robotic shark' },
  { id: 28, title: '🌌 nebula station', prompt: 'nebula station' },
  { id: 29, title: '🐎 chrome stallion', prompt: 'chrome stallion' },
  { id: 30, title: '🏛️ futuristic museum', prompt: 'futuristic museum' },
  { id: 31, title: '🦄 cyber unicorn', prompt: 'cyber unicorn' },
  { id: 32, title: '🌆 solarpunk street', prompt: 'solarpunk street' },
  { id: 33, title: '🐧 space penguin', prompt: 'space penguin' },
  { id: 34, title: '🛸 alien mothership', prompt: 'alien mothership' },
  { id: 35, title: '🦖 mecha dinosaur', prompt: 'mecha dinosaur' },
  { id: 36, title: '🌃 rainy neon alley', prompt: 'rainy neon alley' },
  { id: 37, title: '🐝 nano bee swarm', prompt: 'nano bee swarm' },
  { id: 38, title: '🏜️ dune rover', prompt: 'dune rover' },
  { id: 39, title: '🦌 crystal stag', prompt: 'crystal stag' },
  { id: 40, title: '🚗 flying taxi', prompt: 'flying taxi' },
  { id: 41, title: '🐬 hologram dolphin', prompt: 'hologram dolphin' },
  { id: 42, title: '🌉 glass sky bridge', prompt: 'glass sky bridge' },
  { id: 43, title: '🦍 steel gorilla', prompt: 'steel gorilla' },
  { id: 44, title: '🏔️ arctic research dome', prompt: 'arctic research dome' },
  { id: 45, title: '🐞 laser ladybug', prompt: 'laser ladybug' },
  { id: 46, title: '🛰️ moon base', prompt: 'moon base' },
  { id: 47, title: '🐲 galactic dragon', prompt: 'galactic dragon' },
  { id: 48, title: '🌿 vertical garden tower', prompt: 'vertical garden tower' },
  { id: 49, title: '🦜 synth parrot', prompt: 'synth parrot' },
  { id: 50, title: '🎡 retro future carnival', prompt: 'retro future carnival' },
]);

/**
 * Here the prompt is a full sentence describing a scene and its movement, and the title only a
 * short label for it, whereas an image title is its prompt with an emoji in front. Ids are unique
 * only within one list: 1 to 5 also occur among the image suggestions, so joining the lists would
 * give duplicate React keys in a row keyed by id. Object.freeze is shallow: adding, removing or
 * replacing entries is blocked, but the entry objects themselves are not frozen. A new entry needs
 * an id not yet used in its list.
 */
export const videoPromptSuggestions: readonly PromptSuggestion[] = Object.freeze([
  {
    id: 1,
    title: '🐯 low-angle shot of a majestic tiger',
    prompt:
      'A low-angle shot of a majestic tiger prowling through tall grass at golden hour, its fur rippling in the wind.',
  },
  {
    id: 2,
    title: '🌊 drone flight over crashing waves',
    prompt:
      'A drone flies low over crashing ocean waves along a rocky coast as the sun sets behind the cliffs.',
  },
  {
    id: 3,
    title: '🚀 rocket lifting off into',
    prompt:
      'A rocket lifts off into a clear night sky, its exhaust lighting up the launch pad and the clouds of steam around it.',
  },
  {
    id: 4,
    title: '🏙️ time-lapse of a neon city',
    prompt:
      'A time-lapse of a neon city at night, traffic streaking through the streets while clouds race above the towers.',
  },
  {
    id: 5,
    title: '🦋 close-up of a butterfly',
    prompt:
      'A close-up of a butterfly slowly opening its wings on a dewy flower as morning light filters through the leaves.',
  },
]);
