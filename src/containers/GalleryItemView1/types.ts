import type { ListedCreation, ViewModalType } from '@/service/creationLists';
import type { Project } from '@/service/types';

// What the page controller hands the detail view: the shown record, the page's state and
// derived flags, and the operations on the creation. Operations the view calls are optional:
// a piece whose operation is missing does nothing.

/** A modal kind, or false/none to close whatever is open. */
export type ModalRequest = ViewModalType | false | null | undefined;

export type ShowModal = (kind: ModalRequest | string, imageUrl?: string) => void;

type Done = () => void;

export interface GalleryItemViewProps {
  creation?: ListedCreation | null;
  isOwner: boolean;
  carousalIndex: number;
  onSetCarousalIndex: (index: number) => void;
  variationId?: string;
  isActive?: boolean;
  /** Told, while the page is the one in front, whether it shows a picture full screen. */
  onFullScreen?: (fullScreen: boolean) => void;
  showModal?: ViewModalType | null;
  onShowModal: ShowModal;
  creationTitle?: string;
  hideCreationSettings?: boolean;
  shouldHideSettings: boolean;
  paintingFailed: boolean;
  savingArtwork: boolean;
  sharingArtwork: boolean;
  provider?: string | null;
  userName?: string;
  customModel?: string;
  followUserLoading?: boolean;
  availableRewards?: readonly string[];
  listProjectsData?: readonly Project[];
  loadingListProjects?: boolean;
  addingToProject?: boolean;
  rmbgLoading?: boolean;
  enhanceLoading?: boolean;

  onClose: () => void;
  onOpenProfile: (userName: string) => void;
  onCreationTitleChange: (text: string) => void;
  onUsernameChange: (text: string) => void;
  onHideSettingsUpdate: (flag: boolean) => void;
  openEarnCredits: () => void;
  refetch: () => void;

  onShare?: (kind: string) => void;
  onSave?: (variation?: unknown, animation?: boolean) => void;
  onDelete?: (creation: ListedCreation | null | undefined, variationId?: string) => void;
  onPublish?: (publish: boolean, variationIds: string[], title?: string, hide?: boolean) => void;
  onEvolve?: () => void;
  onVariations?: () => void;
  onLike?: () => void;
  onFollowUser?: () => void;
  onReport?: (creation?: ListedCreation | null) => void;
  onSaveUsername?: () => void;
  addToProject?: (projectId: number, done?: Done) => void;
  addNewProject?: (name: string, done?: Done) => void;
  removeBackground?: (variationIds: string[], done?: Done) => void;
  enhance?: (variables: Record<string, unknown>, done?: Done) => void;
  onNotifyMe?: () => void;
  downloadVariation?: (variationId: string, url: string) => void;

  // Further state and operations of the page, which the live view leaves alone.
  from?: string;
  imageUrl?: string;
  paintingInProgress?: boolean;
  paintingInQueue?: boolean;
  selectedProcessImageIndex?: number;
  updateCreationLoading?: boolean;
  /** A spinner replaces the delete icon only while this is exactly true. */
  deletionLoading?: unknown;
  creationsLoading?: boolean;
  showUpscaleModal?: boolean;
  selectedUpscale?: UpscaleChoice | null;
  timeLapseAnimation?: { type?: string | null; url?: string | null } | null;
  onSetProcessImageIndex?: (index: number | undefined) => void;
  onSetKeyPhoto?: () => void;
  onSaveProcessImages?: () => void;
  onAnimate?: () => void;
  onAppeal?: () => void;
  onUpscale?: (variationId?: string) => void;
  setSelectedUpscale?: (option: UpscaleChoice | null) => void;
  onToggleUpscaleModal?: () => void;
}

/** An upscale option: its factor and what it costs. */
export interface UpscaleChoice {
  factor?: number;
  credits?: number;
}
