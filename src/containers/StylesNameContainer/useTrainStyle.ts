import { useApolloClient, useQuery } from '@apollo/client';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePaidAction } from '@/components/usePaidAction';
import { showAlert } from '@/platform/alerts';
import { AB_COHORT, GET_USER } from '@/service/documents/start';

import type { TrainingPhoto } from '../StylesAddImageContainer/trainingPhoto';
import { IDLE_TEXT, startTrainingRun } from './trainingRun';

/** What training a style costs, in Zentils. */
export const TRAINING_COST = 50;
export const NAME_MAX_LENGTH = 30;
export const NAME_MIN_LENGTH = 3;

const EARN_EXPERIMENT = 'EARN_ZENTILS';
const EARN_COHORT = 'EARN_OR_UPGRADE';

export const OUT_OF_ZENTILS_TITLE = 'You’re Out of Zentils 😔';
const OUT_OF_ZENTILS_MESSAGE = 'Training a style costs 50 Zentils.';
const EARN_INVITATION = ' Earn them free through activities in the app.';

export interface TrainStyleInput {
  images: TrainingPhoto[];
  /** 1 or 2; 1 when absent. */
  version: number;
}

/**
 * The naming step's state: the name rule, the category, the balance test before a run and the
 * run itself (./trainingRun). A run that has started goes on when the screen closes, but only
 * a run whose screen is still open navigates at its end.
 */
export function useTrainStyle({ images, version }: TrainStyleInput) {
  const client = useApolloClient();
  const navigation = useNavigation();
  const { data: userData } = useQuery(GET_USER);
  const { data: cohortData } = useQuery(AB_COHORT, {
    variables: { experimentName: EARN_EXPERIMENT },
  });
  const [name, setName] = useState('');
  const [category, setCategory] = useState('');
  const [buttonText, setButtonText] = useState(IDLE_TEXT);
  // A second press before the screen redraws starts nothing.
  const training = usePaidAction();
  const { run: runTraining, busy } = training;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The field keeps the first handler it is given, so the rule reads no outside state.
  const changeName = useCallback((text: string) => {
    setName((current) => (text.length <= NAME_MAX_LENGTH ? text : current));
  }, []);

  const handleAddName = useCallback(async () => {
    if (training.inFlight.current) return;
    const user = userData?.user;
    if (user && (user.totalCredits ?? 0) < TRAINING_COST) {
      const earn = cohortData?.abCohort === EARN_COHORT;
      showAlert(
        OUT_OF_ZENTILS_TITLE,
        earn ? OUT_OF_ZENTILS_MESSAGE + EARN_INVITATION : OUT_OF_ZENTILS_MESSAGE,
        earn
          ? [
              {
                text: 'Earn Zentils',
                onPress: () => navigation.navigate('EarnCreditsContainer'),
              },
              { text: 'Cancel', style: 'cancel' },
            ]
          : [{ text: 'Cancel', style: 'cancel' }],
      );
      return;
    }
    await runTraining(() =>
      startTrainingRun({
        client,
        images,
        version,
        name,
        category,
        resume: (step) => void runTraining(step),
        setButtonText,
        isOpen: () => mounted.current,
        openStylePage: (page) =>
          // Back to the root of the stack, with the style's page above it.
          navigation.dispatch((state) =>
            CommonActions.reset({
              ...state,
              routes: [state.routes[0], page] as typeof state.routes,
              index: 1,
            }),
          ),
      }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `inFlight` is a ref
  }, [userData, cohortData, client, navigation, images, version, name, category, runTraining]);

  const enabled = name.length >= NAME_MIN_LENGTH && category !== '' && !busy;

  return {
    name,
    changeName,
    category,
    setCategory,
    buttonText,
    busy,
    enabled,
    handleAddName,
    goBack: () => navigation.goBack(),
  };
}
