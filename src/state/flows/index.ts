// What the flow configurations and screens share with the state.
export * from './buttonTitles';
export * from './classification';
export * from './screenNames';
export * from './dispatchUserSymptom';
export * from './flowCompletion';
export { NUM_DAYS_TO_GLISK_SMOKING } from '../../program/taskHelpers';
