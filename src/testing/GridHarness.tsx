// Test helper: the grid under a header button that switches selection mode, as the screen has it.
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { GalleryContainer } from '@/containers/CreationsContainer/GalleryContainer/GalleryContainer';

const nothing = () => undefined;

export function GridHarness({
  onDoneAddingToProject = nothing,
}: {
  onDoneAddingToProject?: () => void;
}) {
  const [selecting, setSelecting] = useState(false);
  return (
    <>
      <Pressable testID="toggle-selection" onPress={() => setSelecting((on) => !on)}>
        <Text>{selecting ? 'selecting' : 'browsing'}</Text>
      </Pressable>
      <GalleryContainer
        isSelectingCreations={selecting}
        setIsSelectingCreations={setSelecting}
        onDoneAddingToProject={onDoneAddingToProject}
        cellPerRow={2}
        filterBy="all"
        sortBy="recent"
      />
    </>
  );
}
