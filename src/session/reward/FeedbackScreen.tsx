import { CommonActions } from '@react-navigation/native';
import React from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppRoutes, SessionRoutes, type SessionStackParamList } from '../../app/navigation/routes';
import { RewardPlaceholder } from './RewardPlaceholder';

/** The feedback after a rating. */
export function FeedbackScreen({ navigation }: StackScreenProps<SessionStackParamList, typeof SessionRoutes.Feedback>) {
  return (
    <RewardPlaceholder
      name={SessionRoutes.Feedback}
      onClose={() => navigation.dispatch(CommonActions.navigate(AppRoutes.Today, undefined, { pop: true }))}
    />
  );
}
