import React, { createContext, createRef, type ComponentType, type ReactNode, type RefObject } from 'react';
import type { TextInputProps } from 'react-native';
import { recordError } from '../../services/Errors';
import { throttledScrollToElement, type MeasurableElement, type ScrollTarget } from './scrollToElement';

/** What the manager needs of a text field. */
export interface FocusableInput extends Partial<MeasurableElement> {
  focus(): void;
  isFocused(): boolean;
}

export interface FieldRefs {
  input: RefObject<FocusableInput | null>;
  /** The box round the field and its label. */
  parentView: RefObject<(MeasurableElement & object) | null>;
}

export interface FocusManagerOptions {
  scrollViewRef?: RefObject<ScrollTarget | null>;
  lastFieldScrollsToTop?: boolean;
  extraScroll?: number;
}

/** The props a field wrapped by `wrap` takes besides its own. */
export interface FocusOrderProps {
  focusOrder: number;
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

/** The props of a wrapped field: its own, without a ref, and its place in the order. */
export type Wrapped<P> = Omit<P, 'ref'> & FocusOrderProps;

type InputProps = Pick<TextInputProps, 'onFocus' | 'onSubmitEditing' | 'returnKeyType' | 'returnKeyLabel'> & {
  ref?: RefObject<FocusableInput | null>;
};

/**
 * The order in which a form's fields take focus, and the scrolling that
 * brings a focused field into view above the keyboard.
 */
export class FocusManager {
  /** By focus order, in the order the fields first asked for their references. */
  readonly fields = new Map<number, FieldRefs>();
  keyboardHeight = 0;
  readonly scrollViewRef?: RefObject<ScrollTarget | null>;
  readonly lastFieldScrollsToTop: boolean;
  readonly extraScroll: number;
  private readonly scroll = throttledScrollToElement();
  private readonly wrapped = new WeakMap<object, ComponentType<never>>();

  constructor({ scrollViewRef, lastFieldScrollsToTop = false, extraScroll = 0 }: FocusManagerOptions = {}) {
    this.scrollViewRef = scrollViewRef;
    this.lastFieldScrollsToTop = lastFieldScrollsToTop;
    this.extraScroll = extraScroll;
  }

  focusRefs = (order: number): FieldRefs => {
    let refs = this.fields.get(order);
    if (!refs) {
      refs = { input: createRef<FocusableInput>(), parentView: createRef<MeasurableElement>() };
      this.fields.set(order, refs);
    }
    return refs;
  };

  /** `Input` taking its place in the focus order; the same type for the same `Input`. */
  wrap = <P extends object>(Input: ComponentType<P> | ((props: P) => ReactNode)): ComponentType<Wrapped<P>> => {
    const known = this.wrapped.get(Input);
    if (known) return known as ComponentType<Wrapped<P>>;
    const Draw = Input as ComponentType<InputProps>;
    const Focusable = ({ focusOrder, ...props }: Wrapped<P>) => {
      const own = props as InputProps;
      const onFocus = (event: FocusEvent) => {
        this.scrollToField(focusOrder).catch((error: unknown) => recordError(error, 'FocusManager scrollToField'));
        own.onFocus?.(event);
      };
      return (
        <Draw
          onSubmitEditing={() => void this.next().catch((error: unknown) => recordError(error, 'FocusManager next'))}
          returnKeyType="next"
          returnKeyLabel="next"
          {...own}
          onFocus={onFocus}
          ref={this.focusRefs(focusOrder).input}
        />
      );
    };
    const name = (Input as { displayName?: string; name?: string }).displayName ?? Input.name;
    Focusable.displayName = `Focusable(${name || 'Input'})`;
    this.wrapped.set(Input, Focusable as ComponentType<never>);
    return Focusable;
  };

  /** Gives focus to the field after the focused one, or scrolls back to the top after the last. */
  next = async (): Promise<void> => {
    const entries = [...this.fields.entries()];
    const focused = entries.find(([, refs]) => refs.input.current?.isFocused());
    if (!focused) return;
    const following = entries.find(([order]) => order > focused[0]);
    if (following) {
      await this.scrollToField(following[0]);
      following[1].input.current?.focus();
    } else if (this.lastFieldScrollsToTop) {
      this.scrollViewRef?.current?.scrollTo({ x: 0, y: 0, animated: true });
    }
  };

  async scrollToField(order: number): Promise<void> {
    const refs = this.fields.get(order);
    const target = refs?.parentView.current ?? refs?.input.current;
    const view = this.scrollViewRef?.current;
    if (!view || !target?.measureLayout) return;
    await this.scroll(view, target as MeasurableElement, this.extraScroll - this.keyboardHeight);
  }
}

/** The focus manager of the form around a field; none by default. */
export const FocusManagerContext = createContext<FocusManager | undefined>(undefined);
