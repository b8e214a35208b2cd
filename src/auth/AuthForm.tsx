import React, {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { whenPageIdle } from '../app/afterFirstPaint';
import type { TextInput } from 'react-native';
import { takePressBeforeStart, valueTypedBeforeStart } from '../platform/prerender';
import { recordError } from '../services/Errors';
import { Button } from '../ui/Button';
import { StyledInput, ValidationError, makeEmailProps, makePasswordProps } from '../ui/forms/AccountForm';
import { byDevice, type SpacingSize } from '../ui/Responsive';
import { ActionContainer, Spacing } from '../ui/Spacing';
import { emailFailure, passwordFailure } from './fieldRules';

export type AuthField = 'email' | 'password';
export type AuthFormValues = { email: string; password: string };

/** What a submit handler may do to the form: show messages at its fields. */
export interface AuthFormActions {
  /** With `forMs`, the message goes once that time is up, unless the text changed first. */
  setErrors(errors: Partial<Record<AuthField, string>>, forMs?: number): void;
}

/** What the form holds, for another drawing of it to take over. */
export interface AuthFormState {
  text: string;
  touched: boolean;
  submitted: boolean;
  focused: boolean;
  /** The caret or selection in the field, where its kind of field tells it (an e-mail field does not). */
  selection?: { start: number; end: number };
}

export interface AuthFormHandle {
  state(): AuthFormState;
  /** As the submit button. */
  submit(): void;
}

export interface AuthFormProps {
  field: AuthField;
  submitLabel: string;
  onSubmit(values: AuthFormValues, actions: AuthFormActions): Promise<void> | void;
  /** Where to start from: the state of a drawing this one replaces. */
  initial?: AuthFormState;
  handle?: Ref<AuthFormHandle>;
  children?: ReactNode;
}

type FieldElement = React.ComponentRef<typeof TextInput> & Partial<HTMLInputElement>;

const hasFocus = (input: FieldElement | null) =>
  typeof document !== 'undefined' && input !== null && document.activeElement === (input as unknown);

function selectionOf(input: FieldElement | null): AuthFormState['selection'] {
  const start = input?.selectionStart;
  return typeof start === 'number' ? { start, end: input?.selectionEnd ?? start } : undefined;
}

/** Focuses the field with the caret where it was, or else at the end of its text. */
function restoreFocus(input: FieldElement, selection: AuthFormState['selection']): void {
  input.focus();
  if (selection && typeof input.setSelectionRange === 'function') {
    input.setSelectionRange(selection.start, selection.end);
  } else if (typeof input.value === 'string') {
    // Setting the text again puts the caret after it.
    const text = input.value;
    input.value = '';
    input.value = text;
  }
}

type Overlay = (props: { loading: boolean }) => React.ReactElement;
let overlay: Overlay | undefined;
let loadingOverlay: Promise<Overlay> | undefined;
const loadOverlay = () =>
  (loadingOverlay ??= import('../ui/layout/Loading').then(
    (loaded) => (overlay = loaded.LoadingModal),
    (error: unknown) => {
      loadingOverlay = undefined;
      throw error;
    },
  ));

/**
 * The overlay that covers the form while its submit runs. Its code (the
 * toolkit's modal) is not part of the first page: it is fetched once the page
 * is idle, or at the first submit; the button shows the form busy meanwhile.
 */
function BusyOverlay({ loading }: { loading: boolean }) {
  const [Shown, setShown] = useState<Overlay | undefined>(() => overlay);
  useEffect(() => {
    if (Shown) return;
    let live = true;
    const show = () =>
      void loadOverlay().then(
        (loaded) => live && setShown(() => loaded),
        () => undefined,
      );
    if (loading) show();
    const cancel = loading ? undefined : whenPageIdle(show);
    return () => {
      live = false;
      cancel?.();
    };
  }, [Shown, loading]);
  return Shown ? <Shown loading={loading} /> : null;
}

const RULES: Record<AuthField, (text: string) => string | undefined> = {
  email: emailFailure,
  password: passwordFailure,
};

/**
 * A form of one field, checked as it is typed and when submitted, its error
 * above it once a submit was tried or the field was left holding text (an
 * empty field left says nothing: its message would push a link pressed below
 * from under the pointer); covered while the submit
 * runs, which happens once at a time. Kept off the form libraries: it is part
 * of the first page.
 */
export function AuthForm({ field, submitLabel, onSubmit, initial, handle, children }: AuthFormProps) {
  const [text, setText] = useState(initial?.text ?? '');
  const [failure, setFailure] = useState<string | undefined>(() => RULES[field](initial?.text ?? ''));
  const [touched, setTouched] = useState(initial?.touched ?? false);
  const [submitted, setSubmitted] = useState(initial?.submitted ?? false);
  const [submitting, setSubmitting] = useState(false);
  const running = useRef(false);
  const input = useRef<FieldElement>(null);
  const expiry = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(expiry.current), []);

  const values: AuthFormValues = { email: '', password: '', [field]: text };
  const actions: AuthFormActions = {
    setErrors: (errors, forMs) => {
      const message = errors[field];
      if (message === undefined) return;
      setFailure(message);
      clearTimeout(expiry.current);
      if (forMs === undefined) return;
      expiry.current = setTimeout(
        () => setFailure((shown) => (shown === message ? RULES[field](text) : shown)),
        forMs,
      );
    },
  };
  const form = {
    values,
    handleChange: () => (next: string) => {
      setText(next);
      setFailure(RULES[field](next));
    },
    handleBlur: () => () => setTouched(true),
  };
  const submit = (current = text) => {
    if (running.current) return;
    const refusal = RULES[field](current);
    setFailure(refusal);
    if (refusal !== undefined) {
      setSubmitted(true);
      return;
    }
    running.current = true;
    setSubmitting(true);
    Promise.resolve()
      .then(() => onSubmit({ ...values, [field]: current }, actions))
      .catch((error: unknown) => recordError(error, 'Form submit'))
      .finally(() => {
        running.current = false;
        setSubmitting(false);
        setSubmitted(true);
      });
  };
  useImperativeHandle(handle, () => ({
    // The field's own value: it may hold a key pressed since the last drawing.
    state: () => ({
      text: input.current?.value ?? text,
      touched,
      submitted,
      focused: hasFocus(input.current),
      selection: hasFocus(input.current) ? selectionOf(input.current) : undefined,
    }),
    submit: () => submit(),
  }));
  const inputProps = field === 'email' ? makeEmailProps(form) : makePasswordProps(form);
  useLayoutEffect(() => {
    // Before the paint: the focus stays where it was in the drawing replaced.
    if (initial?.focused && input.current) restoreFocus(input.current, initial.selection);
    // The first page is drawn at build time: what was typed before it came to life stays.
    const typed = valueTypedBeforeStart(input.current);
    if (typed !== undefined && initial === undefined) form.handleChange()(typed);
    // A press made then is sent now.
    if (initial === undefined && takePressBeforeStart() && typed !== undefined) submit(typed);
    // Once, as the form first draws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <ValidationError message={submitted || (touched && text !== '') ? failure : undefined} />
      <StyledInput {...inputProps} ref={input} returnKeyType="done" onSubmitEditing={() => submit()} />
      {children}
      <Spacing size={byDevice<SpacingSize>({ phone: 6, tablet: 2 })} />
      <ActionContainer>
        <Button variant="primary" disabled={submitting} onPress={() => submit()}>
          {submitLabel}
        </Button>
      </ActionContainer>
      <BusyOverlay loading={submitting} />
    </>
  );
}
