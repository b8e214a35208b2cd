/** What the user will do on noticing a trigger or a craving; two check-ins ask it. */
export const TRIGGER_ACTIONS = [
  'Go for a walk',
  'Take some deep breaths',
  'Drink some water',
  'Distract myself',
  'Listen to the Craving Kit',
  'Something else',
] as const;
