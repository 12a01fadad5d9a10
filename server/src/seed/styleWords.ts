// The catalogue of style words the older create screen's prompt builder offers: categories of
// style types, each type a list of words with a picture. Fixed, so every run answers the same
// catalogue in the same order.
//
// A few entries are there to show how clients treat the catalogue's odd corners: an entry whose
// `value` holds two words ("a, b"), one without a `value`, and two types whose titles hold
// "Recipes" and "recipes".

export interface StyleWordEntry {
  label: string;
  value: string | null;
}

export interface StyleWordType {
  typeTitle: string;
  styles: StyleWordEntry[];
}

export interface StyleWordCategory {
  categoryTitle: string;
  styleTypes: StyleWordType[];
}

const word = (label: string, value: string | null = label.toLowerCase()): StyleWordEntry => ({
  label,
  value,
});

export const STYLE_WORD_CATALOGUE: readonly StyleWordCategory[] = [
  {
    categoryTitle: 'Art',
    styleTypes: [
      {
        typeTitle: 'Art Movements',
        styles: [
          word('Impressionism'),
          word('Cubism'),
          word('Surrealism'),
          word('Art Nouveau'),
          word('Pop Art'),
          word('Baroque'),
        ],
      },
      {
        typeTitle: 'Artist Recipes',
        styles: [
          word('Neon Noir', 'neon lights, film noir'),
          word('Dreamy Pastel', 'pastel colours, soft focus'),
          word('Gilded', 'gold leaf, ornate'),
          word('Storybook', 'children book illustration, whimsical'),
          word('Bold Poster', 'flat colours, bold outlines'),
          word('Ink Wash', 'sumi-e, ink wash'),
        ],
      },
      {
        typeTitle: 'Mediums',
        styles: [
          word('Oil Painting'),
          word('Watercolor'),
          word('Charcoal'),
          word('Ink Drawing'),
          word('Pastel'),
          word('Gouache'),
        ],
      },
    ],
  },
  {
    categoryTitle: 'Photography',
    styleTypes: [
      {
        typeTitle: 'Lighting',
        styles: [
          word('Golden Hour'),
          word('Studio Light'),
          word('Backlit'),
          word('Low Key'),
          word('High Key'),
          word('Surprise Me', null),
        ],
      },
      {
        typeTitle: 'Camera recipes',
        styles: [
          word('Film Grain', 'film grain, 35mm'),
          word('Tilt Shift', 'tilt shift, miniature'),
          word('Long Exposure', 'long exposure, light trails'),
          word('Macro', 'macro lens, shallow depth of field'),
          word('Drone', 'aerial view, drone shot'),
          word('Polaroid', 'polaroid, faded colours'),
        ],
      },
    ],
  },
  {
    categoryTitle: 'Digital',
    styleTypes: [
      {
        typeTitle: '3D',
        styles: [word('Octane Render'), word('Isometric'), word('Low Poly'), word('Claymation')],
      },
      {
        typeTitle: 'Game Art',
        styles: [word('Pixel Art'), word('Cel Shaded'), word('Concept Art')],
      },
    ],
  },
];
