export * from './strings';
export * from './values';
export * from './numbers';
export * from './dates';
export * from './arrays';
export * from './waiting';
export * from './localeNumbers';
export * from './useStateIfMounted';
