import './arrayExtensions';

export * from './App';
export * from './enums';
export * from './programDay';
export * from './analyticsEvents';
export * from './apiClient';
export * from './accountLimits';
export * from './vessaModules';
