// The icon tables name some glyphs that only the paid edition of the icon
// font holds. Each maps here to the nearest glyph of the free edition we ship.
export const GLYPH_SUBSTITUTES: Readonly<Record<string, string>> = {
  'lock-alt': 'lock',
  'chart-line-down': 'chart-line',
  'bell-on': 'bell',
  'bell-plus': 'bell',
  'file-certificate': 'certificate',
  'hand-heart': 'hand-holding-heart',
  'comment-alt-smile': 'comment-alt',
  'sign-out': 'sign-out-alt',
  'comment-lines': 'comment-dots',
  snooze: 'bed',
  volume: 'volume-up',
  trees: 'tree',
  books: 'book',
  'flower-daffodil': 'spa',
  'lightbulb-on': 'lightbulb',
  'hat-chef': 'utensils',
  loveseat: 'couch',
  sunrise: 'sun',
  turtle: 'walking',
  'steering-wheel': 'car',
  'long-arrow-right': 'long-arrow-alt-right',
  // A later name of the same glyph; neither edition of this font version has it.
  'circle-info': 'info-circle',
};
