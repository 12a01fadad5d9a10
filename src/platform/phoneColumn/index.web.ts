import { Dimensions, type ScaledSize } from 'react-native';

// The web lays the app out in a phone-sized column, centred in the browser window, with a quiet
// ground on either side. The page's body is the column: it is at most PHONE_COLUMN_MAX_WIDTH
// wide, and its transform makes it the frame of every fixed layer (modals and sheets open in
// portals on the body), so nothing spills onto the ground. `Dimensions` and the hooks built on
// it report the column's width, so design sizes and every window-size reader follow the
// column, not the browser window.

export const PHONE_COLUMN_MAX_WIDTH = 430;

const STYLE_ID = 'phone-column';

type DimensionsChange = { window: ScaledSize; screen: ScaledSize };
type ChangeHandler = (change: DimensionsChange) => void;

let installed = false;

/** The window as the app sees it: the browser window narrowed to the column. */
export function columnWindow(window: ScaledSize): ScaledSize {
  return window.width > PHONE_COLUMN_MAX_WIDTH
    ? { ...window, width: PHONE_COLUMN_MAX_WIDTH }
    : window;
}

function fitDimensions() {
  const get = Dimensions.get.bind(Dimensions);
  const addEventListener = Dimensions.addEventListener.bind(Dimensions);
  const removeEventListener = (
    Dimensions as unknown as {
      removeEventListener?: (type: string, handler: ChangeHandler) => void;
    }
  ).removeEventListener?.bind(Dimensions);

  // The same browser window gives the same object, so readers that compare see no change.
  let seen: ScaledSize | undefined;
  let fitted: ScaledSize | undefined;
  const fit = (window: ScaledSize): ScaledSize => {
    if (window !== seen || !fitted) {
      seen = window;
      fitted = columnWindow(window);
    }
    return fitted;
  };

  const wrapped = new Map<ChangeHandler, ChangeHandler>();
  Dimensions.get = (dim: 'window' | 'screen') => (dim === 'window' ? fit(get('window')) : get(dim));
  Dimensions.addEventListener = (type: 'change', handler: ChangeHandler) => {
    const inner: ChangeHandler = (change) => handler({ ...change, window: fit(change.window) });
    wrapped.set(handler, inner);
    return addEventListener(type, inner);
  };
  if (removeEventListener) {
    (
      Dimensions as unknown as {
        removeEventListener: (type: string, handler: ChangeHandler) => void;
      }
    ).removeEventListener = (type, handler) => {
      removeEventListener(type, wrapped.get(handler) ?? handler);
      wrapped.delete(handler);
    };
  }
}

function columnStyle(): string {
  return [
    'html { background-color: #F0F0EF; }',
    'body {',
    `  max-width: ${PHONE_COLUMN_MAX_WIDTH}px;`,
    '  margin: 0 auto;',
    '  transform: translateZ(0);',
    '  box-shadow: 0 0 24px rgba(0, 0, 0, 0.08);',
    '}',
    // A mouse drag on a picture pages or pans like one anywhere else, instead of picking the
    // picture up for the browser's drag and drop (which cancels the drag).
    'img { -webkit-user-drag: none; user-select: none; }',
  ].join('\n');
}

/** Lays the page out as the column and makes window-size readers see it. Runs once. */
export function installPhoneColumn(): void {
  if (installed) return;
  installed = true;
  if (typeof document !== 'undefined') {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = columnStyle();
    document.head.appendChild(style);
  }
  fitDimensions();
}

/** Colours the ground around the column and the column's own surface. */
export function setColumnColours(ground: string, surface: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.backgroundColor = ground;
  document.body.style.backgroundColor = surface;
}
