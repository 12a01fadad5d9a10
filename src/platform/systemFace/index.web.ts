// Face names that stand for the platform's own system face. A browser knows no face by a name
// it was not given, so each name is declared as the system faces of the common platforms, in
// turn, at the name's weight.

const STYLE_ID = 'system-faces';

const SYSTEM_FACES = [
  'SF Pro Text',
  'Segoe UI',
  'Roboto',
  'Ubuntu',
  'Cantarell',
  'Noto Sans',
  'DejaVu Sans',
  'Helvetica Neue',
  'Arial',
];

const WEIGHT_NAMES: Record<string, string> = {
  '400': 'Regular',
  '500': 'Medium',
  '600': 'Semibold',
  '700': 'Bold',
  '800': 'Heavy',
};

/** The @font-face rule that declares `name` as the system face at `weight`. */
export function systemFaceRule(name: string, weight: string): string {
  const weightName = WEIGHT_NAMES[weight] ?? 'Regular';
  const sources = SYSTEM_FACES.flatMap((face) => [
    `local("${face} ${weightName}")`,
    `local("${face}")`,
  ]);
  return `@font-face { font-family: "${name}"; font-weight: ${weight}; src: ${sources.join(', ')}; }`;
}

/** Registers each name as the system face at its weight. Runs once. */
export function registerSystemFaces(weights: Record<string, string>): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = Object.entries(weights)
    .map(([name, weight]) => systemFaceRule(name, weight))
    .join('\n');
  document.head.appendChild(style);
}
