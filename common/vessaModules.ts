/**
 * The twelve modules of the `vessa` core program, one a week, in order: the
 * backend's program names its weeks by them and the end of the program lists them.
 */
export const VESSA_MODULE_TITLES = [
  'Noticing',
  'Grounding',
  'A Calm Body',
  'A Kind Mind',
  'Small Steps',
  'Letting Go',
  'Connection',
  'Boundaries',
  'Rest',
  'Purpose',
  'Resilience',
  'Moving Forward',
] as const;
