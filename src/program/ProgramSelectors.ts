// The program engine's selectors in one import.
export * from './ProgressSelector';
export * from './ProgramSelector';
