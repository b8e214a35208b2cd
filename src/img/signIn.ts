// The sign-in screen's pictures, apart from the registry of every picture so
// that the first page carries only these; the running edition's is resolved once.
import { appOverride } from '../services/Environment';
import { recordError } from '../services/Errors';
import type { BitmapSource } from '../ui/images/sources';
import { SIGN_IN_PICTURE_FILES } from './signInFiles';

const FILES = import.meta.glob<string>('./Photos/authScreen/*.jpg', { eager: true, import: 'default' });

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
