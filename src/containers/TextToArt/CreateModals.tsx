import { CREATE_MODAL_TYPE, type CreateModalType } from '@/core/createConstants';
import { aspectRatioOptionsDravo, iterationsOptionsDravo, modelOptions } from '@/core/enums';

import AdvancedOptionsModal from './modals/AdvancedOptionsModal';
import { EditCreationModal } from './modals/EditCreationModal';
import { ImageModeSheet } from './modals/ImageModeSheet';
import PhotoOptionsModal from './modals/PhotoOptionsModal';
import StylePickerModal from './modals/promptBuilder/StylePickerModal';
import UnsplashModal from './modals/stockPhotos/UnsplashModal';
import WeightEditModal from './modals/WeightEditModal';
import type { CreateViewModel } from './viewModel';

// The sheets and modals of the older create view, mounted ahead of the form. The Edit Creation
// modal and the image-mode sheet are always at the top level. The advanced-option sheet moves
// into the Edit Creation modal while that is open, and in bulk mode so do the stock-photo
// search, the prompt builder, the weight sheet and the source sheet, so that each shows above
// the modal it was opened from.

interface AdvancedKind {
  modalType: CreateModalType;
  options?: readonly unknown[];
  selectedOption: unknown;
  choose: (choice: any) => void;
}

/** The advanced kind shown: the first open one, in the order the view checks them. */
export function advancedKind(view: CreateViewModel): AdvancedKind | undefined {
  if (view.showCanvasSizeSelect) {
    return {
      modalType: CREATE_MODAL_TYPE.CANVAS_SIZE_SELECT,
      options: aspectRatioOptionsDravo,
      selectedOption: view.selectedAspectRatio,
      choose: (option) => {
        view.onSelectAspectRatio(option);
        view.onToggleModal(CREATE_MODAL_TYPE.CANVAS_SIZE_SELECT);
      },
    };
  }
  if (view.showRuntimeSelect) {
    return {
      modalType: CREATE_MODAL_TYPE.RUNTIME_SELECT,
      options: iterationsOptionsDravo,
      selectedOption: view.iterations,
      choose: (index: number) => view.onUpdateIterations(index),
    };
  }
  if (view.showModelSelect) {
    return {
      modalType: CREATE_MODAL_TYPE.MODEL_SELECT,
      options: modelOptions,
      selectedOption: view.selectedModel,
      choose: (option) => {
        view.onSelectModel(option);
        view.onToggleModal(CREATE_MODAL_TYPE.MODEL_SELECT);
      },
    };
  }
  if (view.showSaveLocation) {
    return {
      modalType: CREATE_MODAL_TYPE.SAVE_LOCATION,
      options: view.saveLocationOptions,
      selectedOption: view.saveLocation,
      choose: (option) => {
        view.onSelectSaveLocation(option);
        view.onToggleModal(CREATE_MODAL_TYPE.SAVE_LOCATION);
      },
    };
  }
  if (view.showImageStrength) {
    return {
      modalType: CREATE_MODAL_TYPE.IMAGE_STRENGTH,
      selectedOption: view.imageStrength,
      choose: (value: number) => view.onUpdateImageStrength(value),
    };
  }
  return undefined;
}

function AdvancedOptions({ view }: { view: CreateViewModel }) {
  const kind = advancedKind(view);
  return (
    <AdvancedOptionsModal
      showModal={!!kind}
      modalType={kind?.modalType}
      options={kind?.options}
      selectedOption={kind?.selectedOption}
      onToggleModal={view.onToggleModal}
      onSelectionUpdate={(choice) => kind?.choose(choice)}
      showNotEnoughCreditsWarning={view.showNotEnoughCreditsWarning}
    />
  );
}

/** The sheets that stand above the form, or in bulk mode above the Edit Creation modal. */
function CreationSheets({ view }: { view: CreateViewModel }) {
  return (
    <>
      <UnsplashModal
        showUnsplashPicker={view.showUnsplashPicker}
        initialSearchInput={view.initialSearchWord}
        onSetUnsplashImage={view.onSetUnsplashImage}
        onToggleModal={view.onToggleModal}
      />
      {view.showStylePicker ? (
        <StylePickerModal
          showStylePicker={view.showStylePicker}
          selectedPrompt={view.selectedPrompt}
          selectedPromptIndex={view.selectedPromptIndex}
          onToggleModal={view.onToggleModal}
          stylePresets={view.userStylePresets}
          onAddPreset={view.onAddPreset}
          onDeletePreset={view.onDeletePreset}
          onChangePrompt={view.onChangePrompt}
        />
      ) : null}
      <WeightEditModal
        showWeightEdit={view.showWeightEdit}
        onChangeWeight={view.onChangeWeight}
        selectedPromptIndex={view.selectedPromptIndex}
        selectedPrompt={view.selectedPrompt}
        onToggleModal={view.onToggleModal}
      />
      <PhotoOptionsModal
        showInitialImagePicker={view.showInitialImagePicker}
        toggleInitialImagePicker={view.toggleInitialImagePicker}
        selectedImage={view.selectedStartImage}
        onToggleModal={view.onToggleModal}
        onAddInitImage={view.onAddInitImage}
      />
    </>
  );
}

export function CreateModals({ view }: { view: CreateViewModel }) {
  return (
    <>
      <EditCreationModal view={view}>
        <AdvancedOptions view={view} />
        {view.bulkMode ? <CreationSheets view={view} /> : null}
      </EditCreationModal>
      <ImageModeSheet
        showModeInitImage={view.showModeInitImage}
        initImageMode={view.initImageMode}
        setInitImageMode={view.setInitImageMode}
        onChangeSelectedCreation={view.onChangeSelectedCreation}
        onToggleModal={view.onToggleModal}
      />
      {view.showEditCreation ? null : <AdvancedOptions view={view} />}
      {view.bulkMode ? null : <CreationSheets view={view} />}
    </>
  );
}
