export { DeepBreathing, type DeepBreathingProps } from './DeepBreathing';
