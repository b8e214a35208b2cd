export * from './ContentBlock';
export * from './Card';
export * from './CustomHeader';
export * from './QuoteCard';
export * from './ContentErrorBoundary';
export * from './DynamicSentence';
export * from './BlockElement';
export * from './BlockLayout';
