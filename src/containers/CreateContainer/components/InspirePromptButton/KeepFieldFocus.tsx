import type { ReactNode } from 'react';

/**
 * Keeps the focused text field focused while its helper button is pressed. On a phone a tap on
 * a button leaves the field alone, so this adds nothing.
 */
export function KeepFieldFocus({ children }: { children: ReactNode }) {
  return children;
}
