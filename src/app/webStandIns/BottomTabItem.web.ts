import { standIn } from './standIn.web';

// The bottom tab bar's own item, which the library's tab bar imports but which the app never
// draws: its tab bar is its own (src/navigation/tabBar). Drawn all the same, it takes the real
// one from the deferred bundle (see realParts.web.ts).
export const BottomTabItem = standIn('BottomTabItem', 'BottomTabItem');
