import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hapticsRecorder } from '@/platform/haptics';
import type { Project } from '@/service/types';

import { AddToProjectSheet, type AddToProjectSheetProps } from './AddToProjectSheet';

const projects: Project[] = [
  { id: 1, name: 'Trips', creationsCount: 3, thumbnails: [] },
  { id: 2, name: 'Portraits', creationsCount: 1, thumbnails: ['https://img.test/a.png'] },
  { id: 3, name: 'Logos', creationsCount: 0, thumbnails: null },
];

function open(props: Partial<AddToProjectSheetProps> = {}) {
  const ref = createRef<BottomSheetModal>();
  const handlers = { handleAddToProject: jest.fn(), onAddNewProject: jest.fn() };
  render(<AddToProjectSheet ref={ref} projects={projects} {...handlers} {...props} />);
  const dismiss = jest.spyOn(ref.current!, 'dismiss');
  return { ...handlers, ref, dismiss };
}

const cards = () => screen.queryAllByLabelText('Add to Project');

describe('AddToProjectSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    hapticsRecorder.reset();
  });

  it("hands the owner the bottom sheet's own handle", () => {
    const { ref } = open();
    expect(typeof ref.current?.present).toBe('function');
    expect(screen.getByText('Add to Project')).toBeTruthy();
  });

  it('shows the Loader, not the cards, while the projects load', () => {
    open({ loadingListProjects: true });
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('No projects found')).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('shows "No projects found" for %s projects, and New Project stays', (_name, list) => {
    const { onAddNewProject } = open({ projects: list });
    expect(screen.getByText('No projects found')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add to project'));
    jest.runOnlyPendingTimers();
    expect(onAddNewProject).toHaveBeenCalledTimes(1);
  });

  it('lays three projects out in two screen-wide rows, the last card centred in its row', () => {
    open();
    const rows = screen.UNSAFE_queryAllByType(View).filter((v) => {
      const style = StyleSheet.flatten(v.props.style);
      return style?.justifyContent === 'space-around' && style?.width === 750;
    });
    expect(rows.map((row) => within(row).queryAllByLabelText('Add to Project').length)).toEqual([
      2, 1,
    ]);
  });

  it('files into a tapped card once, with its id and a haptic, and stays open', () => {
    const { handleAddToProject, dismiss } = open();
    fireEvent.press(cards()[1]);
    expect(handleAddToProject).toHaveBeenCalledTimes(1);
    expect(handleAddToProject).toHaveBeenCalledWith(2);
    expect(hapticsRecorder.calls).toEqual(['selection']);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('while adding, every card shows the busy overlay and ignores taps; close and New Project work', () => {
    const { handleAddToProject, onAddNewProject, dismiss } = open({ addingToProject: true });
    expect(screen.getAllByTestId('project-card-busy')).toHaveLength(3);
    for (const card of cards()) fireEvent.press(card);
    expect(handleAddToProject).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Add to project'));
    expect(dismiss).toHaveBeenCalledTimes(2);
    jest.runOnlyPendingTimers();
    expect(onAddNewProject).toHaveBeenCalledTimes(1);
  });

  it('calls onAddNewProject once, only after the sheet began to close', () => {
    const { onAddNewProject, dismiss } = open();
    fireEvent.press(screen.getByLabelText('Add to project'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onAddNewProject).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(onAddNewProject).toHaveBeenCalledTimes(1);
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(
      onAddNewProject.mock.invocationCallOrder[0],
    );
  });

  it("draws the owner's cards with renderProject, without its own filing or overlay", () => {
    const { handleAddToProject } = open({
      addingToProject: true,
      renderProject: ({ item }) => (
        <TouchableOpacity accessibilityLabel={`own ${item.name}`}>
          <Text>{item.name}</Text>
        </TouchableOpacity>
      ),
    });
    expect(cards()).toHaveLength(0);
    expect(screen.queryAllByTestId('project-card-busy')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('own Trips'));
    expect(handleAddToProject).not.toHaveBeenCalled();
    expect(within(screen.getByLabelText('own Logos')).getByText('Logos')).toBeTruthy();
  });
});
