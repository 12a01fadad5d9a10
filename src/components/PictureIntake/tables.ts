// What the picture intake of each create screen asks for and closes. The routines are one
// implementation (./intake); a screen differs only by its row here.

export type PictureSlot = 'face' | 'styleReference' | 'composition' | 'startImage' | 'imageToImage';

/** The sheets a create screen mounts for its pictures. */
export type IntakeSheet =
  | 'options'
  | 'imageToImage'
  | 'face'
  | 'styleReference'
  | 'composition'
  | 'starter'
  | 'picker'
  | 'startingImage';

export type CreationMode = 'image' | 'video';

/** What the screen is showing when a picture is picked. */
export interface PickMoment {
  mode: CreationMode;
  /** The chosen canvas size, in pixels. */
  canvas: { width: number; height: number };
}

/** The crop asked of the picker, camera or cropper. */
export interface CropAsk {
  cropping: boolean;
  width?: number;
  height?: number;
}

export type CropRule = (moment: PickMoment) => CropAsk;

export interface IntakeTable {
  crop: {
    /** The file cropper of a starter picture saved on the device. */
    starter: CropRule;
    /** The file cropper of a chosen creation. */
    creation: CropRule;
    album: CropRule;
    camera: CropRule;
    /** The album pick of a video's start image. */
    startImageAlbum: CropRule;
    /** The album and the camera of the image-to-image source sheet. */
    imageToImage: CropRule;
  };
  /** The sheets each routine closes once it has filled a slot. */
  closesAfter: {
    cropLocalImage: readonly IntakeSheet[];
    cropCreationImage: readonly IntakeSheet[];
    pickFromAlbum: readonly IntakeSheet[];
    takePhoto: readonly IntakeSheet[];
    imageToImage: readonly IntakeSheet[];
  };
  /** How a choice in a sheet leaves the sheets that are up. */
  choices: {
    /** "Face" and "StyleRef" close every other sheet (an unknown kind closes them all). */
    kindClosesOthers: boolean;
    /** After a face choice: only the face sheet closes, or every other sheet does. */
    faceChoice: 'closeFaceSheet' | 'closeOthers';
    /** After a style-reference choice: it stays open, or every other sheet closes. */
    styleReferenceChoice: 'keep' | 'closeOthers';
    /** After an image-to-image choice: nothing more closes, or every other sheet does. */
    imageToImageChoice: 'keep' | 'closeOthers';
    /** The sheet that opens to show a camera picture for image-to-image, if any. */
    afterImageToImageCamera: IntakeSheet | null;
  };
}

const canvasCrop: CropRule = ({ canvas }) => ({ cropping: true, ...canvas });

/** The main create screen: every crop is the canvas size at the pick. */
export const MAIN_INTAKE: IntakeTable = {
  crop: {
    starter: canvasCrop,
    creation: ({ mode, canvas }) => ({ cropping: mode !== 'video', ...canvas }),
    album: canvasCrop,
    camera: canvasCrop,
    startImageAlbum: canvasCrop,
    imageToImage: canvasCrop,
  },
  closesAfter: {
    cropLocalImage: ['options', 'styleReference', 'face'],
    cropCreationImage: ['options', 'styleReference'],
    pickFromAlbum: ['options', 'styleReference', 'face'],
    takePhoto: ['starter', 'options', 'styleReference', 'face'],
    imageToImage: ['options'],
  },
  choices: {
    kindClosesOthers: false,
    faceChoice: 'closeFaceSheet',
    styleReferenceChoice: 'keep',
    imageToImageChoice: 'keep',
    afterImageToImageCamera: null,
  },
};

const SQUARE = 2048;
const squareIn =
  (side: number): CropRule =>
  ({ mode }) => ({ cropping: mode !== 'video', width: side, height: side });

/** The quick create screen: square crops, none in video mode; its handlers close the rest. */
export const QUICK_INTAKE: IntakeTable = {
  crop: {
    starter: squareIn(SQUARE),
    creation: squareIn(SQUARE),
    album: squareIn(SQUARE),
    camera: squareIn(SQUARE),
    startImageAlbum: ({ mode }) => ({ cropping: mode !== 'video' }),
    imageToImage: () => ({ cropping: true, width: 1024, height: 1024 }),
  },
  closesAfter: {
    cropLocalImage: [],
    cropCreationImage: [],
    pickFromAlbum: [],
    takePhoto: [],
    imageToImage: [],
  },
  choices: {
    kindClosesOthers: true,
    faceChoice: 'closeOthers',
    styleReferenceChoice: 'closeOthers',
    imageToImageChoice: 'closeOthers',
    afterImageToImageCamera: 'startingImage',
  },
};
