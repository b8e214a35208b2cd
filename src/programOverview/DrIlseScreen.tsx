import React from 'react';
import { useAppNavigation } from '../app/navigation/hooks';
import { AppRoutes } from '../app/navigation/routes';
import { Reading } from '../reading/Reading';
import { SpecialReading } from '../reading/SpecialReading';
import { ContainerView } from '../ui/layout/Boxes';

/** The clinician's biography as a reading of no task: nothing is recorded. */
export function DrIlseScreen() {
  const navigation = useAppNavigation();
  return (
    <ContainerView noPadding testID={`route-${AppRoutes.DrIlse}`}>
      <Reading task={SpecialReading.AboutDr} from="program" onClose={() => navigation.goBack()} />
    </ContainerView>
  );
}
