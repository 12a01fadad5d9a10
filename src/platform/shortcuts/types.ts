// The launcher's app shortcuts. The items themselves are defined in the app's platform
// configuration; the app only hears which one was pressed.

/** The event the shortcut module emits with the pressed item. */
export const SHORTCUT_ITEM_PRESSED = 'onShortcutItemPressed';

/** Shortcut item types the app acts on. */
export const SHORTCUT_TYPE = Object.freeze({
  /** Opens the exit survey. */
  EXIT_SURVEY: 'quorv.delete',
} as const);

export interface ShortcutItem {
  /** Which shortcut it is. */
  type: string;
  title?: string;
  userInfo?: Record<string, unknown>;
}

export interface ShortcutSubscription {
  remove(): void;
}

/** The handle of the app-shortcut module: an event source of pressed items. */
export interface AppShortcutsModule {
  addListener(
    event: typeof SHORTCUT_ITEM_PRESSED,
    listener: (item: ShortcutItem) => void,
  ): ShortcutSubscription;
}

/** Activity types of the system's shortcut activations (voice and suggestion shortcuts). */
export const SHORTCUT_ACTIVITY = Object.freeze({
  /** Opens the create screen. */
  CREATE_ART: 'com.quorvex.createArt',
} as const);

/** One activation of a system shortcut. */
export interface ShortcutActivity {
  activityType: string;
  userInfo?: Record<string, unknown>;
}
