// Primary-button labels shared by the flow configurations and the symptom forms.
export const NEXT_BUTTON_TITLE = 'Next';
export const CONTINUE_BUTTON_TITLE = 'Continue';
export const SUBMIT_BUTTON_TITLE = 'Submit';
