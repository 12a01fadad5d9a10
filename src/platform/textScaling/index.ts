import { createElement, type ComponentType } from 'react';
import * as TextInputModule from 'react-native/Libraries/Components/TextInput/TextInput';
import * as TextModule from 'react-native/Libraries/Text/Text';

// Text sizes ignore the system's font-size setting. The text components take no default props
// any more (React 19 dropped them for function components), so the components themselves are
// replaced by twins that pass `allowFontScaling: false` unless the caller says otherwise.

type AnyComponent = ComponentType<Record<string, unknown>>;

function withoutFontScaling(Component: AnyComponent): AnyComponent {
  function FixedScale(props: Record<string, unknown>) {
    return createElement(Component, { allowFontScaling: false, ...props });
  }
  Object.assign(FixedScale, Component);
  FixedScale.displayName = Component.displayName ?? Component.name;
  return FixedScale;
}

let applied = false;

function patch(module: unknown): void {
  const exports = module as { default?: unknown } | undefined;
  if (!exports || typeof exports.default !== 'function') return;
  exports.default = withoutFontScaling(exports.default as AnyComponent);
}

/** Makes font scaling off the default for every text and text input. Idempotent. */
export function disableFontScaling(): void {
  if (applied) return;
  applied = true;
  try {
    patch(TextModule);
    patch(TextInputModule);
  } catch {
    // Texts then follow the system setting.
  }
}
