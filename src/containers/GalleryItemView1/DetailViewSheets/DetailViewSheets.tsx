import { BottomSheetView } from '@gorhom/bottom-sheet';
import { memo, type RefObject, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AddToProjectSheet, PICKER_CARD_WIDTH } from '@/components/AddToProjectSheet';
import { ProjectItem } from '@/components/ProjectItem';
import { ProjectNameSheet } from '@/components/ProjectNameSheet';
import { QuorvTools, type EnhanceCreationVariables } from '@/components/QuorvTools';
import RenderBackdrop from '@/components/RenderBackdrop';
import { ShareModal } from '@/components/ShareModal';
import { SheetVisibleArea } from '@/components/SheetVisibleArea';
import { raisedSheetStyle } from '@/components/shadow';
import { Toast, type ToastData, type ToastHandle } from '@/components/Toast';
import { UpscaleSheet } from '@/components/ToolSheets';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { sharePrivateOptions, sharePublicOptions, TOOL_KIND, type ShareTarget } from '@/core/enums';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { selectionHaptic } from '@/platform/haptics';
import { VIEW_MODAL_TYPE, type ListedCreation, type ViewModalType } from '@/service/creationLists';
import { sameId } from '@/service/ids';
import type { CreationV2, Project, VariationV2 } from '@/service/types';

import type { ShowModal } from '../types';
import { DownloadSheet, type DownloadSheetHandle, type VariationToDownload } from './DownloadSheet';
import { OptionsSheet } from './OptionsSheet';
import { BottomSheetModal } from '@/components/sheetOwner';

// The sheets, toasts and modals the detail view draws over its page: the owner's options, the
// project picker with its name sheet and "Saved to" toast, the tool panel, the upscale sheet,
// the share menu, and the download sheet that the result toast opens. One sheet closes before
// the next one opens.

interface Presentable {
  present?: () => void;
  dismiss?: () => void;
  show?: (data?: ToastData) => void;
}

type Done = () => void;

export interface DetailViewSheetsProps {
  optionsSheet: RefObject<Presentable | null>;
  resultToast: RefObject<Presentable | null>;
  toolSheet: RefObject<Presentable | null>;
  upscaleSheet: RefObject<Presentable | null>;
  carousel: RefObject<{ getCurrentIndex?: () => number } | null>;
  /** Opens the project picker straight away (the older view's own icon). */
  projectPicker?: RefObject<Presentable | null>;
  creation?: ListedCreation | null;
  currentVariation?: VariationV2 | null;
  isOwner: boolean;
  showModal?: ViewModalType | null;
  onShowModal: ShowModal;
  tool: string;
  variationToDownload?: VariationToDownload;
  availableRewards?: readonly string[];
  listProjectsData?: readonly Project[];
  loadingListProjects?: boolean;
  addingToProject?: boolean;
  rmbgLoading?: boolean;
  enhanceLoading?: boolean;
  onShare?: (kind: string) => void;
  onDelete?: (creation: ListedCreation | null | undefined, variationId?: string) => void;
  onReport?: (creation?: ListedCreation | null) => void;
  openEarnCredits: () => void;
  addToProject?: (projectId: number, done?: Done) => void;
  addNewProject?: (name: string, done?: Done) => void;
  removeBackground?: (variationIds: string[], done?: Done) => void;
  enhance?: (variables: Record<string, unknown>, done?: Done) => void;
  refetch: () => void;
  downloadVariation?: (variationId: string, url: string) => void;
}

const TOOL_SNAP_POINTS = ['92%'];

function DetailViewSheetsBase(props: DetailViewSheetsProps) {
  const {
    optionsSheet,
    resultToast,
    toolSheet,
    upscaleSheet,
    carousel,
    projectPicker,
    creation,
    currentVariation,
    isOwner,
    showModal,
    onShowModal,
    tool,
    variationToDownload,
    availableRewards,
    listProjectsData,
    loadingListProjects,
    addingToProject,
    rmbgLoading,
    enhanceLoading,
    onShare,
    onDelete,
    onReport,
    openEarnCredits,
    addToProject,
    addNewProject,
    removeBackground,
    enhance,
    refetch,
    downloadVariation,
  } = props;
  const palette = usePalette();
  const [optionsOpen, setOptionsOpen] = useState(false);
  const picker = useRef<BottomSheetModal>(null);
  const nameSheet = useRef<BottomSheetModal>(null);
  const filingToast = useRef<ToastHandle>(null);
  const toast = useRef<ToastHandle>(null);
  const tools = useRef<BottomSheetModal>(null);
  const download = useRef<DownloadSheetHandle>(null);

  // The handles the view and its action row hold.
  useImperativeHandle(optionsSheet, () => ({ present: () => setOptionsOpen(true) }), []);
  useImperativeHandle(resultToast, () => ({ show: (data) => toast.current?.show(data ?? {}) }), []);
  useImperativeHandle(projectPicker, () => ({ present: () => picker.current?.present() }), []);
  useImperativeHandle(
    toolSheet,
    () => ({ present: () => tools.current?.present(), dismiss: () => tools.current?.dismiss() }),
    [],
  );

  const firstIsVideo = creation?.variations?.[0]?.type === 'video';

  const closeOptions = useCallback(() => setOptionsOpen(false), []);
  const optionsToPicker = useCallback(() => {
    setOptionsOpen(false);
    picker.current?.present();
  }, []);
  const optionsToDelete = useCallback(() => {
    setOptionsOpen(false);
    requestAnimationFrame(() => {
      const index = carousel.current?.getCurrentIndex?.() ?? 0;
      const variation = creation?.variations?.[index];
      onDelete?.(creation, variation?.id ?? undefined);
    });
  }, [carousel, creation, onDelete]);
  const optionsToReport = useCallback(() => {
    setOptionsOpen(false);
    runAfterInteractions(() => onReport?.(creation));
  }, [creation, onReport]);

  const onPickProject = useCallback(
    (project: Project) => {
      if (typeof project.id !== 'number') return;
      selectionHaptic();
      addToProject?.(project.id, () => {
        picker.current?.dismiss();
        runAfterInteractions(() => {
          if (!project.name) return;
          filingToast.current?.show({
            nameProject: project.name,
            thumbnail: creation?.thumbnail,
            projectId: project.id,
          });
        });
      });
    },
    [addToProject, creation?.thumbnail],
  );

  const projectId = (creation as CreationV2 | null | undefined)?.projectId;
  const renderProject = useCallback(
    ({ item }: { item: Project }) => {
      const holds = sameId(projectId, item.id);
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Add to Project"
          accessibilityHint="Adds this artwork to the selected project"
          accessibilityState={{ disabled: holds || !!addingToProject }}
          disabled={holds || !!addingToProject}
          activeOpacity={0.8}
          style={styles.card}
          onPress={() => onPickProject(item)}
        >
          <ProjectItem project={item} widthItem={PICKER_CARD_WIDTH} />
          {holds ? (
            <View style={styles.overlay} pointerEvents="none" testID={`project-held-${item.id}`}>
              <VectorIcon family="feather" name="check" size={32} color={palette.darkPurple} />
            </View>
          ) : null}
          {addingToProject ? (
            <View style={styles.overlay} pointerEvents="none">
              <ActivityIndicator size="small" color={palette.darkPurple} />
            </View>
          ) : null}
        </TouchableOpacity>
      );
    },
    [projectId, addingToProject, onPickProject, palette.darkPurple],
  );

  const presentNameSheet = useCallback(() => nameSheet.current?.present(), []);
  const saveProjectName = useCallback(
    (name: string) =>
      addNewProject?.(name, () => runAfterInteractions(() => nameSheet.current?.dismiss())),
    [addNewProject],
  );

  const closeTools = useCallback(() => tools.current?.dismiss(), []);
  const removeBg = useCallback(
    (variationIds: string[], done: Done) => {
      removeBackground?.(variationIds, done);
      done();
    },
    [removeBackground],
  );
  const enhanceCreation = useCallback(
    (variables: EnhanceCreationVariables, done: Done) =>
      enhance?.(variables as unknown as Record<string, unknown>, done),
    [enhance],
  );

  const openDownload = useCallback(() => download.current?.open(), []);
  const passDownload = useCallback(() => {
    if (variationToDownload?.id && variationToDownload.url) {
      downloadVariation?.(variationToDownload.id, variationToDownload.url);
    }
  }, [variationToDownload, downloadVariation]);
  const closeShare = useCallback(() => onShowModal(null), [onShowModal]);
  const share = useCallback((target: ShareTarget) => onShare?.(String(target)), [onShare]);

  return (
    <>
      {/* Filing and the tools are the owner's; others get only the share menu and downloads. */}
      {isOwner ? (
        <>
          <OptionsSheet
            visible={optionsOpen}
            video={firstIsVideo}
            onClose={closeOptions}
            onAddToProject={optionsToPicker}
            onDelete={optionsToDelete}
            onReport={optionsToReport}
          />
          <AddToProjectSheet
            ref={picker}
            projects={listProjectsData}
            loadingListProjects={loadingListProjects}
            addingToProject={addingToProject}
            renderProject={renderProject}
            onAddNewProject={presentNameSheet}
          />
          <ProjectNameSheet ref={nameSheet} nameProject="" onSave={saveProjectName} />
          <Toast ref={filingToast} onChange={() => picker.current?.present()} />
          <BottomSheetModal
            ref={tools}
            snapPoints={TOOL_SNAP_POINTS}
            enableDynamicSizing={false}
            backdropComponent={RenderBackdrop}
            style={raisedSheetStyle}
            onDismiss={refetch}
          >
            <BottomSheetView testID="tool-sheet">
              {/* The panel's body scrolls and its footer stands at the sheet's visible bottom. */}
              <SheetVisibleArea>
                <QuorvTools
                  tool={tool === 'REMOVE_BG' ? TOOL_KIND.REMOVE_BG : TOOL_KIND.ENHANCE}
                  close={closeTools}
                  variation={currentVariation}
                  enhanceCreation={enhanceCreation}
                  removeBackground={removeBg}
                  loading={!!enhanceLoading || !!rmbgLoading}
                />
              </SheetVisibleArea>
            </BottomSheetView>
          </BottomSheetModal>
          <UpscaleSheet
            ref={upscaleSheet as never}
            image={currentVariation?.compressed}
            variationId={currentVariation?.id}
            fromHome={false}
          />
        </>
      ) : null}
      {showModal === VIEW_MODAL_TYPE.SHARE ? (
        <ShareModal
          showModal
          shareOptions={isOwner ? sharePrivateOptions : sharePublicOptions}
          availableRewards={availableRewards}
          loading={false}
          onShare={share}
          openEarnCredits={openEarnCredits}
          onToggleModal={closeShare}
        />
      ) : null}
      <Toast ref={toast} onChange={openDownload} />
      <DownloadSheet
        ref={download}
        variationToDownload={variationToDownload}
        downloadVariation={passDownload}
      />
    </>
  );
}

/** The detail view's sheets. */
export const DetailViewSheets = memo(DetailViewSheetsBase);

export default DetailViewSheets;

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
