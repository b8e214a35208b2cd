/** An answer: a text that is its own label and value, or a label with a separate value. */
export type Choice = string | { label: string; value: string };

export interface ChoiceItem {
  label: string;
  value: string;
  active: boolean;
}

/** Display items of `choices`; an item is active when its value is `selected` or in it. */
export function choiceData(
  choices: ReadonlyArray<Choice>,
  selected: string | ReadonlyArray<string> | undefined,
): ChoiceItem[] {
  const isSelected = (value: string) => (Array.isArray(selected) ? selected.includes(value) : selected === value);
  return choices.map((choice) => {
    const { label, value } = typeof choice === 'string' ? { label: choice, value: choice } : choice;
    return { label, value, active: isSelected(value) };
  });
}
