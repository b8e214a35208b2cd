import React from 'react';
import { useRoute } from '@react-navigation/native';
import { useAppNavigation } from '../app/navigation/hooks';
import { AppRoutes } from '../app/navigation/routes';
import { Features } from '../services/Features';
import type { SymptomsParams } from './checkIn';
import { SymptomsStackContents } from './SymptomsStackContents';

/** The check-in opened from a task card, the cigarette edit screen or the final program day. */
export function SymptomsController() {
  const navigation = useAppNavigation();
  const { params } = useRoute() as { params?: SymptomsParams };
  const onFlowComplete = () => {
    navigation.goBack();
    // Back to a diary already open beneath (the edit screen's way), else a new one.
    if (Features.symptomDiary) navigation.navigate(AppRoutes.SymptomDiary, undefined, { pop: true });
  };
  return (
    <SymptomsStackContents context="today" task={params?.task} from={params?.from} onFlowComplete={onFlowComplete} />
  );
}
