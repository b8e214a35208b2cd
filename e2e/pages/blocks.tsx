// A test-only page that draws content-block samples of the edition named in
// the page address: `sample=coaching` (a coaching step), `base` (every block
// kind on an ordinary screen), `form` (the smoking baseline form) or
// `choice` (a single-choice question) or `portrait` (a tall picture above a heading).
import React, { useState } from 'react';
import { AppRegistry, Text, View } from 'react-native-web';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { CoachingImageFiles, images } from '../../src/img';
import { INITIAL_STATE } from '../../src/state/AppStoreState';
import {
  BlockElement,
  BlockLayout,
  BulletPointList,
  Color,
  DynamicBlockContent,
  SingleSelectLayout,
  TextInputFormLayout,
  Typography,
  type ContentBlock,
} from '../../src/ui';

/**
 * The reducer ignores its state and action, so a dispatch cannot change the values. The user
 * replaces the one in INITIAL_STATE and gives the USER_NAME block a fixed name to draw, Ada.
 */
const store = createStore(() => ({
  ...INITIAL_STATE,
  user: { userId: 'demo', type: 'email', email: 'ada@example.org', name: 'Ada' },
}));

const COACHING: ContentBlock[] = [
  { type: 'image', src: CoachingImageFiles.gutBrainInteraction },
  { type: 'dynamicBlock', content: ['Good to see you again,', DynamicBlockContent.USER_NAME] },
  'Your gut and your brain are in **constant conversation**. When that conversation goes _wrong_, symptoms follow.',
  'Today we look at three signals:\n• tension\n• speed\n• sensitivity',
  { type: 'dynamicBlock', content: ['Your program lasts', DynamicBlockContent.PROGRAM_DURATION] },
];

// A tall picture above a heading and a few paragraphs, as in a weekly review step.
const PORTRAIT: ContentBlock[] = [
  { type: 'image', src: CoachingImageFiles.appMobile },
  { type: 'heading', text: 'Get better results' },
  'Please fill in your hot flash diary every morning and every evening.',
  'The more entries you make, the more accurate your weekly assessment will be.',
];

/**
 * Lists come in two ways here: as markdown inside a string, where the numbered one starts at 3 in
 * its source, and as a BulletPointList passed in through a custom block.
 */
const BASE: ContentBlock[] = [
  { type: 'heading', text: 'Before you start' },
  'A plain text block with **bold** and _italic_ words.',
  { type: 'markdown', text: 'A **markdown** block, always in the base style.' },
  'Numbered, whatever the source says:\n\n3. first step\n4. second step',
  '* a point\n* another point',
  { type: 'info', text: '**Did you know?** Most people notice a change after the fourth week.' },
  {
    type: 'quote',
    text: 'Small steps every day add up.',
    author: 'Dr. Anselm Thorsby',
    authorImage: images.anselmThorsby,
  },
  { type: 'space', bottomMarginSize: 4 },
  {
    type: 'custom',
    node: (
      <BulletPointList numbered>
        <Typography>A list drawn directly</Typography>
        <Typography>with its own numbers</Typography>
      </BulletPointList>
    ),
  },
];

/**
 * Each fieldName must match a key of the validations object that Sample gives to
 * TextInputFormLayout. The rule is named in both places, so a change to perDay, for example, has
 * to be made here and there.
 */
const FORM: ContentBlock[] = [
  { type: 'heading', translate: 'inboarding.baselineMetricsInput.title' },
  {
    type: 'input',
    fieldName: 'perDay',
    translate: 'inboarding.baselineMetricsInput.howManyDay',
    inputType: 'integerString',
    validation: 'integerOneToOneHundred',
    textInputProps: { placeholder: '20' },
  },
  {
    type: 'input',
    fieldName: 'perPack',
    translate: 'inboarding.baselineMetricsInput.howManyPack',
    inputType: 'integerString',
    validation: 'integerOneToOneHundred',
    textInputProps: { placeholder: '20' },
  },
  {
    type: 'input',
    fieldName: 'packCost',
    translate: 'inboarding.baselineMetricsInput.cigarettePackCost',
    inputType: 'currencyString',
    validation: 'doubleOneToTenMillion',
    textInputProps: { placeholder: '12,50' },
  },
];

/**
 * Whichever layout is drawn, its callbacks write to the one result string, shown under the test id
 * "result". It is empty until the first callback, so a test can tell that nothing has been
 * reported yet.
 */
function Sample({ sample }: { sample: string }) {
  const [result, setResult] = useState('');
  const report = <Text testID="result">{result}</Text>;
  // Position in FORM serves as both key and focusOrder. The heading takes 0, so the three inputs
  // get 1, 2 and 3; moving a block changes the focus order too. Submitted values are reported as
  // JSON.
  if (sample === 'form')
    return (
      <View style={{ flex: 1 }}>
        <TextInputFormLayout
          validations={{
            perDay: 'integerOneToOneHundred',
            perPack: 'integerOneToOneHundred',
            packCost: 'doubleOneToTenMillion',
          }}
          submitForm={(values) => setResult(JSON.stringify(values))}
        >
          {FORM.map((block, index) => (
            <BlockElement key={index} block={block} focusOrder={index} />
          ))}
        </TextInputFormLayout>
        {report}
      </View>
    );
  // The submitted value is one of the choices, so the question opens as already answered. The time
  // in the report makes separate presses distinguishable: a press on IBS-D at 1234.6 ms reads
  // "IBS-D at 1235".
  if (sample === 'choice')
    return (
      <View style={{ flex: 1 }}>
        <SingleSelectLayout
          title="Which **type** of IBS have you been diagnosed with?"
          headlineType="regular"
          choices={['IBS-C', 'IBS-D', 'IBS-M']}
          submittedValue="IBS-D"
          onPressPrimaryButton={(value) => setResult(`${value} at ${Math.round(performance.now())}`)}
        />
        {report}
      </View>
    );
  // Everything but "base" runs as a coaching flow, including "portrait", which only swaps the
  // content, and names that match no sample, which show COACHING.
  const coaching = sample !== 'base';
  return (
    <View style={{ flex: 1 }}>
      <BlockLayout
        content={sample === 'portrait' ? PORTRAIT : coaching ? COACHING : BASE}
        isCoachingFlow={coaching}
        buttonTitle="Next"
        onNext={() => setResult('next')}
        onClose={() => setResult('close')}
      />
      {report}
    </View>
  );
}

function BlocksPage() {
  // Only a missing parameter gets the default here. An empty one, as in "?sample=", passes through
  // as an empty string, and Sample then draws the coaching step for it as well.
  const sample = new URLSearchParams(window.location.search).get('sample') ?? 'coaching';
  return (
    <Provider store={store}>
      <View style={{ flex: 1, backgroundColor: Color.surface.default }}>
        <Sample sample={sample} />
      </View>
    </Provider>
  );
}

// The name given here must equal the one passed to runApplication below. The cast hides a null
// from the compiler, so the HTML page has to contain an element with the id "root".
AppRegistry.registerComponent('Blocks', () => BlocksPage);
AppRegistry.runApplication('Blocks', { rootTag: document.getElementById('root') as HTMLElement });
