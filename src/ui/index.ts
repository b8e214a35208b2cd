// The design system: tokens, text, buttons, icons and pictures.
export * from './Color';
export * from './Responsive';
export * from './Spacing';
export * from './Typography';
export * from './Button';
export * from './icons/IconTables';
export * from './icons/FontIcon';
export * from './icons/Icon';
export * from './icons/TaskTypeIcon';
export * from './icons/SvgIcons';
export * from './icons/HeaderButton';
export * from './icons/Progress';
export * from './images/sources';
export * from './images/AspectCorrectImage';
export * from './images/ConfigImage';
export * from './images/RoundImage';
export * from './HeaderBar';
