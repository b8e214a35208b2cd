// A test-only page that draws the design system of the edition named in the
// page address, so that a browser test can check it and save a screenshot.
import React, { type ReactNode } from 'react';
import { AppRegistry, Image, StyleSheet, View } from 'react-native-web';
import { TaskType } from '@common';
import { Environment } from '../../src/services/Environment';
import { Assets } from '../../src/img';
import {
  Body2Text,
  Body3Text,
  BodyText,
  Button,
  Caption,
  Color,
  FilledSvgIcon,
  FlareupIcons,
  FontIcon,
  GeneralIcons,
  HeaderButton,
  Icon,
  IconType,
  ImpactHeadline,
  MultiBodyText,
  Progress,
  RoundImage,
  SocialIcons,
  SettingsIcons,
  StandardTitle,
  SvgIcon,
  TaskText,
  TaskTypeIcon,
  Touchable,
  Typography,
  VStack,
  ConfigImage,
} from '../../src/ui';

/**
 * Gives each group of samples the same heading and side padding. The bottom of a section has no
 * padding of its own, so the space between two groups comes from the top padding of the next one
 * and from margins inside the content.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Typography h4 style={styles.sectionTitle}>
        {title}
      </Typography>
      {children}
    </View>
  );
}

/**
 * Prints the colour value as text beside the painted chip, so the value a token resolves to in the
 * running edition can be read from the page as well as seen in a screenshot. The chip's background
 * is set inline because it differs per swatch, while its size and border come from the shared
 * style.
 */
function Swatch({ name, color }: { name: string; color: string }) {
  return (
    <View style={styles.swatch}>
      <View style={[styles.chip, { backgroundColor: color }]} />
      <Caption>{name}</Caption>
      <Caption variant="muted">{color}</Caption>
    </View>
  );
}

/**
 * Pairs of label and value, drawn in this order. The label is also the React key in the page
 * below, so it has to stay unique. The values are read once, when the module loads. The two
 * gradient rows take the first and second entry of the same surface.gradient array, which is why
 * they carry labels of their own instead of a token path.
 */
const swatches: Array<[string, string]> = [
  ['surface.default', Color.surface.default],
  ['surface.alternative', Color.surface.alternative],
  ['surface.muted', Color.surface.muted],
  ['surface.accent', Color.surface.accent],
  ['surface.onAccent', Color.surface.onAccent],
  ['gradient top', Color.surface.gradient[0]],
  ['gradient bottom', Color.surface.gradient[1]],
  ['content.accent', Color.content.accent],
  ['content.muted', Color.content.muted],
  ['content.inactive', Color.content.inactive],
  ['decorative.default', Color.decorative.default],
  ['decorative.accent', Color.decorative.accent],
  ['decorative.onAccent', Color.decorative.onAccent],
  ['action.default', Color.action.default],
  ['action.accent', Color.action.accent],
  ['action.disabled', Color.action.disabled],
  ['notification', Color.notification],
  ['state.error', Color.state.error],
];

/**
 * Taken from the enumeration itself, so a task type added there appears in the icon row with no
 * change here. Object.values on a numeric TypeScript enum would also return the member names, so
 * changing TaskType to numbers would put extra entries in this row.
 */
const TASK_TYPES = Object.values(TaskType);
/**
 * The Record type demands one colour for each key of SocialIcons, so adding an icon there without
 * a colour here fails type checking. The keys follow the icon set and not the colour set:
 * facebookMessenger, for instance, takes its colour from socials.messenger.
 */
const SOCIAL_COLOURS: Record<keyof typeof SocialIcons, string> = {
  facebook: Color.socials.facebook,
  facebookMessenger: Color.socials.messenger,
  twitter: Color.socials.twitter,
  whatsapp: Color.socials.whatsapp,
  email: Color.socials.email,
};

/**
 * The edition name is drawn under the test id "edition", so a test can confirm which edition it is
 * looking at. The icon rows loop over the icon sets, so they follow whatever the edition defines;
 * when FlareupIcons is empty, a caption takes the place of the blank row. Object.entries widens
 * keys to string, hence the cast when a social colour is looked up. The progress bars use 3, 7 and
 * 12 out of 10, and the last one shows how a value above the maximum is drawn.
 */
function DesignSystemPage() {
  return (
    <View style={styles.page} testID="design-system">
      <View style={[styles.banner, { backgroundColor: Color.surface.alternative }]}>
        <Typography h3 color={Color.content.alternative} testID="edition">
          {Environment.APP}
        </Typography>
        <Image source={Assets.logo} style={styles.logo} />
      </View>

      <Section title="Colours">
        <View style={styles.wrap}>
          {swatches.map(([name, color]) => (
            <Swatch key={name} name={name} color={color} />
          ))}
        </View>
      </Section>

      <Section title="Buttons">
        <VStack size={2}>
          <Button testID="primary">Primary</Button>
          <Button variant="secondary">Secondary</Button>
          <Button variant="tertiary">Tertiary</Button>
          <Button variant="small">Small</Button>
          <Button disabled testID="disabled">
            Disabled primary
          </Button>
          <Button color={Color.state.error}>Primary, error label</Button>
        </VStack>
        <View style={styles.row}>
          <Touchable color={Color.surface.accent}>
            <FontIcon name={GeneralIcons.star} size={24} color={Color.content.accent} />
          </Touchable>
          <HeaderButton iconName={GeneralIcons.left} label="Back" noPadding />
          <HeaderButton iconName={GeneralIcons.close} />
          <HeaderButton label="Skip" />
        </View>
      </Section>

      <Section title="Text">
        <Typography h1 testID="h1">
          Heading 1
        </Typography>
        <StandardTitle>Standard title</StandardTitle>
        <Typography h3>Heading 3</Typography>
        <ImpactHeadline>Impact headline</ImpactHeadline>
        <TaskText>Task text</TaskText>
        <BodyText testID="body">Body text: the default paragraph.</BodyText>
        <Body2Text>Body 2 text, bold</Body2Text>
        <Body3Text>Body 3 text</Body3Text>
        <Caption>Caption</Caption>
        <Typography regular>Regular</Typography>
        <Typography bold>Bold</Typography>
        <Typography italic>Medium italic</Typography>
        <Typography light>Light</Typography>
        <Typography variant="accent">Accent content</Typography>
        <Typography variant="muted">Muted content</Typography>
        <MultiBodyText textType={1}>
          {'First paragraph of a multi-paragraph text.'}
          {'Second paragraph.'}
        </MultiBodyText>
      </Section>

      <Section title="Icons">
        <View style={styles.wrap}>
          {Object.entries(GeneralIcons).map(([key, name]) => (
            <FontIcon key={key} name={name} size={22} style={styles.glyph} />
          ))}
        </View>
        <View style={styles.wrap}>
          {Object.entries(SettingsIcons).map(([key, name]) => (
            <FontIcon key={key} name={name} size={22} color={Color.content.muted} style={styles.glyph} />
          ))}
        </View>
        <View style={styles.wrap}>
          {Object.entries(SocialIcons).map(([key, name]) => (
            <View
              key={key}
              style={[styles.social, { backgroundColor: SOCIAL_COLOURS[key as keyof typeof SocialIcons] }]}
            >
              <FontIcon name={name} size={18} color={Color.content.alternative} />
            </View>
          ))}
        </View>
        <View style={styles.wrap}>
          {TASK_TYPES.map((type) => (
            <TaskTypeIcon key={type} type={type} size={22} style={styles.glyph} />
          ))}
        </View>
        <View style={styles.wrap}>
          <Icon type="hypnotherapy" primary />
          <Icon type="reading" />
          <Icon type="sleep" completed />
          <Icon type="symptoms" completed />
          <Icon type={IconType.PROGRESS_MODULE_COMPLETED} />
          <Icon type={IconType.PROGRESS_MODULE_AVAILABLE} />
          <View style={styles.muted}>
            <Icon type={IconType.PROGRESS_MODULE_LOCKED} />
          </View>
        </View>
        <View style={styles.wrap}>
          {Object.entries(FlareupIcons).map(([key, name]) => (
            <FontIcon key={key} name={name} size={22} color={Color.decorative.onAccent} style={styles.glyph} />
          ))}
          {Object.keys(FlareupIcons).length === 0 && <Caption variant="muted">No flare-up glyphs</Caption>}
        </View>
        <View style={styles.wrap}>
          <SvgIcon icon="unlinkedHcp" size={32} />
          <SvgIcon icon="flame" size={32} />
          <SvgIcon icon="sackDollar" size={32} />
          <FilledSvgIcon icon="flame" size={40} backgroundColor={Color.surface.accent} />
        </View>
        <VStack size={2}>
          {[3, 7, 12].map((current) => (
            <View key={current}>
              <Progress current={current} max={10} animated />
            </View>
          ))}
        </VStack>
      </Section>

      <Section title="Pictures">
        <View style={styles.row}>
          <RoundImage />
          <RoundImage svg="raceStart" />
        </View>
        <ConfigImage name="Greeting" />
        <ConfigImage name="weeklyGoalInfo" />
      </Section>
    </View>
  );
}

/**
 * Colours taken from Color follow the edition, while sizes are fixed here, so the arrangement
 * stays comparable between editions. The chip border is black with a low alpha, which keeps a chip
 * visible when its colour equals the page background, as surface.default does. The social circle
 * is round because its radius of 18 is half of its 36 by 36 size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.surface.default, paddingBottom: 24 },
  banner: { padding: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  sectionTitle: { marginBottom: 8, color: Color.content.muted },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  swatch: { width: 108 },
  chip: { height: 28, borderRadius: 6, borderWidth: 1, borderColor: '#00000022' },
  glyph: { margin: 6 },
  social: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', margin: 4 },
  muted: { backgroundColor: Color.surface.muted, padding: 4, borderRadius: 14 },
  logo: { width: 44, height: 44, borderRadius: 8 },
});

// Registration has to come before runApplication, which looks the component up by this name. Both
// calls run as soon as the module loads, so the root element must already be in the document by
// then.
AppRegistry.registerComponent('DesignSystem', () => DesignSystemPage);
AppRegistry.runApplication('DesignSystem', { rootTag: document.getElementById('root') as HTMLElement });
