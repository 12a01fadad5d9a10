import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useState,
  type ReactNode,
} from 'react';

import type { CreationMenuAction } from '../CreationOptionsModal/CreationMenuAction';
import type { CreationRecord } from '../creationRecord';

// The options sheet and the share sheet of a creation cell. A screen of long lists (a profile,
// the search, a challenge) holds one of each in its host, mounted the first time one of its
// cells is long pressed, and shown for the pressed cell; the cells themselves mount no sheet. A
// cell drawn outside any host opens sheets of its own, mounted on its first long press. The host
// is no part of the navigators: the sheets' code stays out of the start.

/** What the sheets show and do for the pressed cell. */
export interface CreationSheetsRequest {
  creation: CreationRecord;
  /** The list's handler of the options' actions. */
  handleContextMenuPress?: (action: CreationMenuAction, creation: CreationRecord) => void;
  /** Opens the earn-credits screen from the share sheet. */
  handleOpenEarnCredits?: () => void;
  fromExplore?: boolean;
  type?: string;
  showUpdateCover?: boolean;
}

export type OpenCreationSheets = (request: CreationSheetsRequest) => void;

/** Which of the pressed cell's sheets show. */
export interface SheetsShown {
  request: CreationSheetsRequest;
  options: boolean;
  share: boolean;
}

type Panel = typeof import('./CreationSheetsPanel').CreationSheetsPanel;
let panel: Panel | undefined;
function loadPanel(): Panel {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  panel ??= (require('./CreationSheetsPanel') as typeof import('./CreationSheetsPanel'))
    .CreationSheetsPanel;
  return panel;
}

/** The opener of one set of sheets, and the sheets (nothing until first opened). */
export function useCreationSheets(): { open: OpenCreationSheets; sheets: ReactNode } {
  const [shown, setShown] = useState<SheetsShown | null>(null);
  const open = useCallback<OpenCreationSheets>(
    (request) => setShown({ request, options: true, share: false }),
    [],
  );
  const sheets = shown ? createElement(loadPanel(), { shown, setShown }) : null;
  return { open, sheets };
}

const HostContext = createContext<OpenCreationSheets | null>(null);

/** The opener of the screen's sheets, or null outside any host. */
export const useCreationSheetsHost = () => useContext(HostContext);

/** One screen's creation sheets, opened by any cell under it. */
export function CreationSheetsHost({ children }: { children: ReactNode }) {
  const { open, sheets } = useCreationSheets();
  return (
    <HostContext.Provider value={open}>
      {children}
      {sheets}
    </HostContext.Provider>
  );
}
