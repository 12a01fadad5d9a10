export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** How an alert drawn in the page looks: the theme's colours and faces, which the app hands in. */
export interface AlertLook {
  colours: {
    box: string;
    title: string;
    message: string;
    action: string;
    cancel: string;
    destructive: string;
    divider: string;
    pressed: string;
  };
  faces: { title: string; message: string; action: string; cancel: string };
}
