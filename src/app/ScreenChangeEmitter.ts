import { SimpleEventEmitter } from './SimpleEventEmitter';

/** Dispatched on every change of the navigation state anywhere in the app. */
export const ScreenChangeEmitter = new SimpleEventEmitter<void>('ScreenChangeEmitter');
