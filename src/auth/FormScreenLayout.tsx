/*
 * Draws the common frame of the form steps: a close button, a scrolling column with title, texts,
 * the step's own fields and links, and a support line at the end. The steps pass in texts, links
 * and fields and keep the form's state themselves; the frame holds none. While `loading` is set, a
 * modal covers the wait.
 */
import React, { type ReactNode } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { recordError } from '../services/Errors';
import { translate } from '../services/Localization';
import { Color } from '../ui/Color';
import { HeaderButton } from '../ui/icons/HeaderButton';
import { GeneralIcons } from '../ui/icons/IconTables';
import { MAX_CONTENT_WIDTH, RESPONSIVE_PADDING } from '../ui/Responsive';
import { Typography } from '../ui/Typography';
import { LoadingModal } from '../ui/layout/Loading';
import { SafeEdgesView } from '../ui/layout/SafeEdges';

export interface LinkButtonProps {
  label: string;
  linkText: string;
  onPress(): void;
}

export interface FormScreenLayoutProps {
  title: string;
  /**
   * Left out only when undefined: an empty string would still draw its line and margin.
   */
  subTitle?: string;
  /**
   * Falls back to "Enter your details" when not given, so this line is drawn in any case.
   */
  infoMessage?: string;
  loading?: boolean;
  /**
   * Drawn in the order given. `linkText` serves as the React key, so two links of one screen must
   * not share it.
   */
  linkButtons?: readonly LinkButtonProps[];
  children?: ReactNode;
}

/** Goes back one screen. */
export function BackButton() {
  const navigation = useNavigation();
  return (
    <View style={styles.close}>
      <HeaderButton
        iconName={GeneralIcons.close}
        size={20}
        accessibilityLabel="Close"
        noPadding
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

/** The label, then the pressable link text in the accent style. */
export function LinkButton({ label, linkText, onPress }: LinkButtonProps) {
  // The link is nested in the label's text, so both flow and wrap as one sentence.
  return (
    <Typography b2>
      {label}{' '}
      <Typography b2 bold variant="accent" accessibilityRole="link" onPress={onPress}>
        {linkText}
      </Typography>
    </Typography>
  );
}

/**
 * Opening can fail, for instance where no mail app is set up. The rejection is recorded here, and
 * the caller hears nothing of it.
 */
function openMail(address: string): void {
  Linking.openURL(`mailto:${address}`).catch((error: unknown) => recordError(error, 'Opening the support e-mail'));
}

function SupportFooter() {
  // One translated value is both the text shown and the address written to, so the two can't
  // differ.
  const address = translate('support.email');
  return (
    <Typography b2 variant="muted">
      Having an issue? Contact{' '}
      <Typography b2 variant="accent" accessibilityRole="link" onPress={() => openMail(address)}>
        {address}
      </Typography>
    </Typography>
  );
}

/** The frame of the password, registration and reset steps. */
export function FormScreenLayout({
  title,
  subTitle,
  infoMessage = 'Enter your details',
  loading = false,
  linkButtons = [],
  children,
}: FormScreenLayoutProps) {
  // Taps are "handled" by the scroll view's children, so a button works at the first press while
  // the keyboard is open.
  return (
    <SafeEdgesView top bottom style={styles.screen}>
      <LoadingModal loading={loading} />
      <BackButton />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Typography h2 accessibilityRole="header">
          {title}
        </Typography>
        {subTitle !== undefined && (
          <Typography b1 variant="muted" style={styles.subTitle}>
            {subTitle}
          </Typography>
        )}
        <Typography b1 style={styles.info}>
          {infoMessage}
        </Typography>
        {children}
        <View style={styles.links}>
          {linkButtons.map((link) => (
            <LinkButton key={link.linkText} {...link} />
          ))}
        </View>
        <SupportFooter />
      </ScrollView>
    </SafeEdgesView>
  );
}

/**
 * The column fills a narrow window and stops at `MAX_CONTENT_WIDTH` in a wide one, where
 * `alignSelf` centres it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.surface.default },
  close: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: RESPONSIVE_PADDING, paddingTop: 12 },
  content: {
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: RESPONSIVE_PADDING,
    paddingBottom: 24,
  },
  subTitle: { marginTop: 8 },
  info: { marginTop: 24, marginBottom: 12 },
  links: { marginTop: 12, marginBottom: 24, gap: 12 },
});
