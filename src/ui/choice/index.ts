export * from './AnswerGroup';
export * from './choiceData';
export * from './ChoiceButton';
export * from './SingleSelectLayout';
export * from './MultiSelectLayout';
