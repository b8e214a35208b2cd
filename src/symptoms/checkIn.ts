// What every screen of a symptom check-in receives, and the order of the screens.
import type { ProgramDay } from '@common';
import { SymptomsRoutes, type SymptomsRouteName } from '../app/navigation/routes';
import type { UserTask } from '../program/ProgramConfig';
import { appVariant } from '../services/Environment';
import type { ProgramProgressWindow } from '../state/symptoms/ProgramProgressWindow';
import type { SymptomTaskTime } from '../state/symptoms/types';
import type { SymptomFormValue, SymptomFormValues } from './symptomRecords';

/** The opener that re-enters the count of an earlier day. */
export const CIGARETTE_EDIT_OPENER = 'GliskCigaretteEditScreen';

/** The edition's check-in screens in order; the last one stores the record. */
export const SYMPTOMS_SCREENS: readonly SymptomsRouteName[] = appVariant<readonly SymptomsRouteName[]>({
  tavin: [SymptomsRoutes.GI, SymptomsRoutes.PHQ4],
  corra: [SymptomsRoutes.HotFlash],
  vessa: [SymptomsRoutes.PHQ4, SymptomsRoutes.GSAQ, SymptomsRoutes.MHQoL, SymptomsRoutes.PostSymptoms],
  glisk: [SymptomsRoutes.CigaretteTracking],
});

export interface SymptomsParams {
  task?: UserTask;
  /** Who opened the check-in: "today", "maintenance", "finalProgramDay" or the cigarette edit screen. */
  from?: string;
}

export interface SymptomFormProps extends SymptomsParams {
  /** The day the form shows. */
  programDay: ProgramDay;
  taskTime: SymptomTaskTime;
  onChange: (key: string, value: SymptomFormValue) => void;
  /** A fresh copy of the edition's starting values. */
  defaultValues: SymptomFormValues;
  values: SymptomFormValues;
  programWindow: ProgramProgressWindow;
  onSubmit: () => void;
  isFinalScreen: boolean;
  /** Why the last press stored nothing; shown on the final screen. */
  submitError?: string;
}
