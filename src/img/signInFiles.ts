/** A picture's width and height in points. */
export type AssetSize = readonly [width: number, height: number];

const PHONE: AssetSize = [240, 520];
const TABLET: AssetSize = [480, 360];

/** The sign-in pictures' files (paths relative to src/img/) with their sizes. */
export const SIGN_IN_PICTURE_FILES: Readonly<Record<string, AssetSize>> = Object.fromEntries(
  ['whiteHeadphones', 'silverBlackHeadphones', 'blackHeadphones'].flatMap((name) => [
    [`Photos/authScreen/${name}.jpg`, PHONE],
    [`Photos/authScreen/${name}Tablet.jpg`, TABLET],
  ]),
);
