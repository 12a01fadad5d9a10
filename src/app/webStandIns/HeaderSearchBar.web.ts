import { standIn } from './standIn.web';

// The navigation header's search bar, which the header imports but draws only once a screen that
// sets `headerSearchBarOptions` has its search opened (see realParts.web.ts).
export const HeaderSearchBar = standIn('HeaderSearchBar', 'HeaderSearchBar');
