import React, { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type KeyDownEvent, type StyleProp, type ViewStyle } from 'react-native';

// The keys that step through a group, and which way.
const STEPS: Record<string, 1 | -1> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

interface Answer {
  /** The drawn answer, once drawn. */
  node(): unknown;
  select(): void;
}

interface Group {
  /** The answer that takes the group's one Tab stop. */
  tabStop: number;
  answers: Map<number, Answer>;
}

const AnswerGroupContext = createContext<Group | undefined>(undefined);

export interface AnswerGroupProps {
  /** The index of the chosen answer; none chosen when absent or negative. */
  selected?: number;
  /**
   * True (the default): the arrow keys choose the answer they move to. False,
   * where choosing an answer also moves the page on: they only move the focus,
   * and Space or Enter chooses.
   */
  selectsOnMove?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

type Focusable = { focus?: () => void };

/**
 * Radio buttons that take one Tab stop between them (the chosen one, else the
 * first); the arrow keys move through them and wrap round at either end.
 * Each answer inside takes its part with `useAnswer`.
 */
export function AnswerGroup({ selected, selectsOnMove = true, accessibilityLabel, style, children }: AnswerGroupProps) {
  const [answers] = useState(() => new Map<number, Answer>());
  const group: Group = { tabStop: selected !== undefined && selected >= 0 ? selected : 0, answers };
  const onKeyDown = (event: KeyDownEvent) => {
    const step = STEPS[event.nativeEvent.key];
    if (step === undefined || answers.size === 0) return;
    const order = [...answers.keys()].sort((a, b) => a - b);
    const at = order.findIndex((index) => answers.get(index)!.node() === (event.target as unknown));
    if (at < 0) return;
    // The page would scroll on the same keys.
    event.preventDefault();
    const next = answers.get(order[(at + step + order.length) % order.length]!)!;
    (next.node() as Focusable | null)?.focus?.();
    if (selectsOnMove) next.select();
  };
  return (
    <AnswerGroupContext.Provider value={group}>
      <View accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel} style={style} onKeyDown={onKeyDown}>
        {children}
      </View>
    </AnswerGroupContext.Provider>
  );
}

/**
 * The keyboard part of answer `index` of the enclosing `AnswerGroup`: spread
 * the result on the answer's pressable. Outside a group, the answer is its own
 * Tab stop.
 */
export function useAnswer(index: number, select: () => void): { setNode: (node: unknown) => void; tabIndex?: 0 | -1 } {
  const group = useContext(AnswerGroupContext);
  const node = useRef<unknown>(null);
  const latest = useRef(select);
  useEffect(() => {
    latest.current = select;
  });
  const answers = group?.answers;
  useEffect(() => {
    if (!answers) return;
    answers.set(index, { node: () => node.current, select: () => latest.current() });
    return () => void answers.delete(index);
  }, [answers, index]);
  const setNode = useCallback((drawn: unknown) => {
    node.current = drawn;
  }, []);
  return { setNode, tabIndex: group ? (index === group.tabStop ? 0 : -1) : undefined };
}
