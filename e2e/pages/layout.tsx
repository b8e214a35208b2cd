// Test-only page: the design system's frames and animated controls, one per
// `demo` in the page address. It imports the modules themselves, so that a
// broken neighbour in the common entry does not hide what is tested here. The page reports what the components did
// through data attributes of <body>, which the browser tests read.
import React, { useEffect, useRef, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { View } from 'react-native';
import { safeArea } from '../../src/platform/safeArea';
import { Button } from '../../src/ui/Button';
import { Color } from '../../src/ui/Color';
import { BodyText, ImpactHeadline } from '../../src/ui/Typography';
import { AnimatedProgressButton } from '../../src/ui/controls/AnimatedProgressButton';
import { LayoutContainer } from '../../src/ui/layout/LayoutContainer';
import { AlertModal, type AlertModalHandle } from '../../src/ui/modals/AlertModal';
import { DotPoint, Hr, PresentationLayout } from '../../src/ui/pages/PageLayouts';

/**
 * Data attributes hold strings, so a count of 2 is read as "2" and true as "true". A camel-case
 * name becomes a hyphenated attribute: endReached is written as data-end-reached.
 */
const report = (name: string, value: string | number | boolean) => {
  document.body.dataset[name] = String(value);
};

const PARAGRAPHS = [
  'Gut-directed hypnotherapy works on the link between the brain and the gut. Each session lasts about half an hour and asks only that you listen somewhere quiet.',
  'Over the coming weeks you will hear one session a day. Many people notice small changes after the first fortnight; others take longer, and that is normal too.',
  'Between sessions you may read a short piece about how the gut and the brain talk to each other, and check in on your symptoms so you can see how far you have come.',
  'If you miss a day, pick up where you left off. What matters is coming back to it, not a perfect record.',
  'Your answers stay on your device and in your account; your practitioner sees them only if you choose to share them.',
];

/**
 * The paragraphs are drawn twice to make the content long enough to scroll, with the two kinds of
 * rule and the dot points between them.
 */
function LayoutDemo() {
  const [ends, setEnds] = useState(0);
  // Runs on mount as well, so the attribute reads "0" before the end is reached. A test can thus
  // tell "not yet" from "page not drawn", and can see whether the callback fired more than once.
  useEffect(() => report('endReached', ends), [ends]);
  return (
    <LayoutContainer
      childSpacing={5}
      primaryButtonTitle="Continue"
      onPressPrimaryButton={() => report('pressed', 'Continue')}
      tertiaryButtonTitle="Skip for now"
      onPressTertiaryButton={() => report('pressed', 'Skip for now')}
      onEndReached={() => setEnds((n) => n + 1)}
    >
      <ImpactHeadline>Your first week</ImpactHeadline>
      {PARAGRAPHS.map((text) => (
        <BodyText key={text}>{text}</BodyText>
      ))}
      <Hr />
      <View>
        <DotPoint>Listen to one session each day, at a time that suits you.</DotPoint>
        <DotPoint>Find a comfortable place where you will not be disturbed for half an hour.</DotPoint>
        <DotPoint>Use headphones if you can.</DotPoint>
      </View>
      <Hr thin />
      {PARAGRAPHS.map((text) => (
        <BodyText key={`again-${text}`}>{text}</BodyText>
      ))}
      <BodyText>The end of the page.</BodyText>
    </LayoutContainer>
  );
}

/**
 * The active flag lives here and the button changes it through setActive, so the reported
 * attribute follows each change. The finished attribute does not exist until onFinish is called,
 * and nothing sets it back afterwards.
 */
function HoldDemo() {
  const [active, setActive] = useState(false);
  useEffect(() => report('active', active), [active]);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.surface.default }}>
      <AnimatedProgressButton
        active={active}
        setActive={setActive}
        parentBackgroundColor={Color.surface.default}
        onFinish={() => report('finished', true)}
      />
    </View>
  );
}

/**
 * The dialog is opened through its ref and not by a prop. Closing is counted instead of flagged,
 * so a close callback that ran twice would show as "2". The sent attribute holds the typed text
 * and is absent until the action is used.
 */
function AlertDemo() {
  const dialog = useRef<AlertModalHandle>(null);
  const [closes, setCloses] = useState(0);
  useEffect(() => report('closes', closes), [closes]);
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
      <Button onPress={() => dialog.current?.show()}>Open</Button>
      <AlertModal
        ref={dialog}
        headerText="Tell us more"
        bodyText="What did not work for you?"
        actionText="Send"
        hasInput
        actionCallback={(text) => report('sent', text)}
        closeCallback={() => setCloses((n) => n + 1)}
      />
    </View>
  );
}

/**
 * Draws the layout with its image, texts, task card and button all filled in. Only the card press
 * is reported, as "reading"; the button has a title but no handler.
 */
function PresentationDemo() {
  return (
    <PresentationLayout
      topImage="Listen"
      titleSuperscript="Day 1"
      title="Welcome to your program"
      content={[PARAGRAPHS[0], PARAGRAPHS[1]]}
      description={['Set aside half an hour.', 'Headphones help.']}
      taskCard={{ title: 'How the gut and the brain talk' }}
      onTaskCardPress={() => report('pressed', 'reading')}
      primaryButtonTitle="Start"
    />
  );
}

/**
 * The keys are the values accepted for demo in the page address, so adding a demo takes a
 * component and an entry here.
 */
const DEMOS: Record<string, () => React.JSX.Element> = {
  layout: LayoutDemo,
  hold: HoldDemo,
  alert: AlertDemo,
  presentation: PresentationDemo,
};

function Page() {
  const demo = new URLSearchParams(window.location.search).get('demo') ?? 'layout';
  // A name without an entry falls back to the layout demo, the same one shown when the parameter
  // is missing.
  const Demo = DEMOS[demo] ?? LayoutDemo;
  return (
    <safeArea.Provider>
      <Demo />
    </safeArea.Provider>
  );
}

// The provider function returns the component and does not render it. Its name must match the one
// run on the next line, and an element with the id "root" has to exist by then.
AppRegistry.registerComponent('LayoutPage', () => Page);
AppRegistry.runApplication('LayoutPage', { rootTag: document.getElementById('root') as HTMLElement });
