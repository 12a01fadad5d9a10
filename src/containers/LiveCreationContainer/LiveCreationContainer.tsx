import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { RootStackParamList } from '@/navigation/types';

import { LiveCreationView } from './LiveCreationView';
import { useLiveCreation } from './useLiveCreation';

// The live sketch-to-image tool: the user draws, may lay a colour or a photo under the drawing,
// writes a prompt, and each request the controller sends brings a new render.

export function LiveCreationContainer() {
  const navigation =
    useNavigation<NativeStackNavigationProp<RootStackParamList, 'LiveCreationContainer'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'LiveCreationContainer'>>();
  // A visit keeps the parameters it was opened with.
  const [opened] = useState(() => params ?? {});
  const live = useLiveCreation(navigation);
  return (
    <LiveCreationView
      {...live}
      navigation={navigation}
      imgUrl={opened.initialImage?.path ?? null}
      initialPaths={opened.initialImage?.inPaintPaths}
      aspectRatio={opened.aspectRatio}
      isRetouch={opened.isRetouch}
    />
  );
}

export default LiveCreationContainer;
