// react-native-svg asks for its touch-sound module through `require()` on
// Android only; the page has no such sound. A static stand-in keeps the
// required module (and through it the whole UI toolkit) out of the scripts.
export default { playTouchSound: (): void => {} };
