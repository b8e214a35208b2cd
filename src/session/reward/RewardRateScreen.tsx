import { CommonActions } from '@react-navigation/native';
import React from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppRoutes, SessionRoutes, type SessionStackParamList } from '../../app/navigation/routes';
import { RewardPlaceholder } from './RewardPlaceholder';

/** The reward after a listened session. */
export function RewardRateScreen({
  navigation,
}: StackScreenProps<SessionStackParamList, typeof SessionRoutes.RewardRate>) {
  return (
    <RewardPlaceholder
      name={SessionRoutes.RewardRate}
      onClose={() => navigation.dispatch(CommonActions.navigate(AppRoutes.Today, undefined, { pop: true }))}
    />
  );
}
