// Symptom scores, savings, change sets, input configurations and dispatch.
export * from './types';
export * from './ProgramProgressWindow';
export * from './progressWindow';
export * from './hotFlashScore';
export * from './grouping';
export * from './CigaretteSavingsCalculator';
export * from './changeSet';
export * from './SymptomDiarySelector';
export * from './symptomInputs';
export * from './dispatchSymptoms';
