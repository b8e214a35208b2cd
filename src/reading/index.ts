export { Reading, type ReadingContext, type ReadingProps } from './Reading';
export { SpecialReading, isSpecialReading } from './SpecialReading';
export { readingsContent } from './readingsContent';
