import { useSyncExternalStore } from 'react';

import { AlertDialog } from './AlertDialog';
import { answerAlert, queuedAlerts, subscribeAlerts } from './alertQueue';
import type { AlertLook } from './types';

/** Draws the oldest alert waiting, in the page; the next one once it is answered. */
export function AlertHost({ look }: { look: AlertLook }) {
  const alerts = useSyncExternalStore(subscribeAlerts, queuedAlerts, queuedAlerts);
  const current = alerts[0];
  if (!current) return null;
  return (
    <AlertDialog
      key={current.key}
      title={current.title}
      message={current.message}
      buttons={current.buttons}
      onAnswer={(button) => answerAlert(current.key, button)}
      look={look}
    />
  );
}
