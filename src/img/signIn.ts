// The sign-in screen's pictures, apart from the registry of every picture so
// that the first page carries only these; the running edition's is resolved once.
import { appOverride } from '../services/Environment';
import { recordError } from '../services/Errors';
import type { BitmapSource } from '../ui/images/sources';
import { SIGN_IN_PICTURE_FILES } from './signInFiles';

// Addresses, not imports: a development server fetches none of these files
// (nor a module per file) until the picture shows. Paths, as the registry's.
const at = (url: URL) => url.pathname;
const FILES: Record<string, string> = {
  './Photos/authScreen/whiteHeadphones.jpg': at(new URL('./Photos/authScreen/whiteHeadphones.jpg', import.meta.url)),
  './Photos/authScreen/whiteHeadphonesTablet.jpg': at(
    new URL('./Photos/authScreen/whiteHeadphonesTablet.jpg', import.meta.url),
  ),
  './Photos/authScreen/silverBlackHeadphones.jpg': at(
    new URL('./Photos/authScreen/silverBlackHeadphones.jpg', import.meta.url),
  ),
  './Photos/authScreen/silverBlackHeadphonesTablet.jpg': at(
    new URL('./Photos/authScreen/silverBlackHeadphonesTablet.jpg', import.meta.url),
  ),
  './Photos/authScreen/blackHeadphones.jpg': at(new URL('./Photos/authScreen/blackHeadphones.jpg', import.meta.url)),
  './Photos/authScreen/blackHeadphonesTablet.jpg': at(
    new URL('./Photos/authScreen/blackHeadphonesTablet.jpg', import.meta.url),
  ),
};

function signInPicture(name: string): BitmapSource {
  const path = `Photos/authScreen/${name}.jpg`;
  const [width, height] = SIGN_IN_PICTURE_FILES[path];
  const uri = FILES[`./${path}`];
  if (uri === undefined) recordError(new Error(`No resource file src/img/${path}`), 'Image registry');
  return { uri: uri ?? '', width, height };
}

export const SignInPictures = {
  phone: appOverride({
    default: signInPicture('whiteHeadphones'),
    corra: signInPicture('silverBlackHeadphones'),
    glisk: signInPicture('blackHeadphones'),
  }),
  tablet: appOverride({
    default: signInPicture('whiteHeadphonesTablet'),
    corra: signInPicture('silverBlackHeadphonesTablet'),
    glisk: signInPicture('blackHeadphonesTablet'),
  }),
};
