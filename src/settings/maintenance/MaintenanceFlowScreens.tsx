/*
 * Two flow screens that let the user choose maintenance weekdays and sessions. Each takes its
 * button title and context from the layout that useFlowScreen returns and passes them to the
 * matching selection layout. That layout does the saving; when it reports back through onSaved,
 * the screen calls handleBasic without arguments.
 */
import React from 'react';
import { useFlowScreen } from '../../flows/useFlowScreen';
import { translate } from '../../services/Localization';
import { MaintenanceDaySelectionLayout, MaintenanceSessionSelectionLayout } from './MaintenanceLayouts';

interface MaintenanceFlowLayout {
  primaryButtonTitle?: string;
  context?: string;
}

export function MaintenanceDaySelectionScreen() {
  const { layout, handleBasic } = useFlowScreen<MaintenanceFlowLayout>();
  return (
    <MaintenanceDaySelectionLayout
      title={translate('maintenance.daySelectionTitle')}
      primaryButtonTitle={layout.primaryButtonTitle}
      context={layout.context ?? ''}
      onSaved={() => handleBasic()}
    />
  );
}

export function MaintenanceSessionSelectionScreen() {
  const { layout, handleBasic } = useFlowScreen<MaintenanceFlowLayout>();
  return (
    <MaintenanceSessionSelectionLayout
      title={translate('maintenance.sessionSelectionTitle')}
      primaryButtonTitle={layout.primaryButtonTitle}
      context={layout.context ?? ''}
      onSaved={() => handleBasic()}
    />
  );
}
