import { CREATION_STYLE, firstVariation, isPublic, type CreationRecord } from '../creationRecord';
import { CreationMenuAction } from './CreationMenuAction';

/** What a row does: open the cell's share sheet, or hand an action to the list. */
export type OptionRowAction = 'share' | CreationMenuAction;

export type OptionRowIcon = 'share' | 'save' | 'download' | 'remix' | 'cover' | 'delete' | 'report';

export interface OptionRow {
  text: string;
  icon: OptionRowIcon;
  /** Both the accessibility label and hint. */
  label: string;
  action: OptionRowAction;
  /** Drawn in the destructive colour. */
  destructive?: boolean;
}

export interface OptionRowsInput {
  creation: CreationRecord;
  fromExplore?: boolean;
  type?: string;
  showUpdateCover?: boolean;
}

const SHARE: OptionRow = { text: 'Share', icon: 'share', label: 'share', action: 'share' };
const RECREATE: OptionRow = {
  text: 'RECREATE',
  icon: 'remix',
  label: 'remix',
  action: CreationMenuAction.EVOLVE,
};

/** The sheet's rows, in order. */
export function optionRows({
  creation,
  fromExplore = false,
  type,
  showUpdateCover = false,
}: OptionRowsInput): OptionRow[] {
  if (fromExplore) {
    return [
      SHARE,
      ...(creation.hideSettings === true ? [] : [RECREATE]),
      {
        text: 'Report',
        icon: 'report',
        label: 'Report',
        action: CreationMenuAction.REPORT,
        destructive: true,
      },
    ];
  }
  const onStylePage = type === CREATION_STYLE;
  const rows: OptionRow[] = [];
  if (isPublic(creation)) rows.push(SHARE);
  if (firstVariation(creation)?.type !== 'video') {
    rows.push({
      text: 'Add to Project',
      icon: 'save',
      label: 'Add to Project',
      action: CreationMenuAction.SAVE,
    });
  }
  if (onStylePage) {
    rows.push({
      text: 'Download Images',
      icon: 'download',
      label: 'Download Images',
      action: 'share',
    });
  }
  rows.push(RECREATE);
  if (showUpdateCover && onStylePage) {
    rows.push({
      text: 'Set As Cover Image',
      icon: 'cover',
      label: 'Set As Cover Image',
      action: CreationMenuAction.SET_COVER,
    });
  }
  rows.push({
    text: 'Delete',
    icon: 'delete',
    label: 'delete',
    action: CreationMenuAction.DELETE,
    destructive: true,
  });
  return rows;
}

/** Height of the preview for a window width: the creation's proportions at a third of it. */
export function previewHeight(creation: CreationRecord, windowWidth: number): number {
  return (windowWidth / (creation.width || 1) / 3) * (creation.height || 0);
}

/** The sheet's height beyond the preview, before scaling; the first matching case wins. */
export function heightAllowance({ creation, fromExplore, type }: OptionRowsInput): number {
  if (type === CREATION_STYLE) return 330;
  if (fromExplore) return creation.hideSettings === true ? 220 : 320;
  return isPublic(creation) ? 380 : 330;
}
