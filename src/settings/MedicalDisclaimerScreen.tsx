/*
 * Shows the medical disclaimer as a heading, a picture and translated paragraphs inside the shared
 * layout container.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Assets } from '../img/registry';
import { translate } from '../services/Localization';
import { LayoutContainer } from '../ui/layout/LayoutContainer';
import { heightPercentageToDP } from '../ui/Responsive';
import { Typography } from '../ui/Typography';

/**
 * Shown in this order. Each translation key also serves as the React key of its paragraph, so an
 * entry must not appear twice.
 */
const PARAGRAPHS = ['medicalDisclaimer.paragraph1', 'medicalDisclaimer.paragraph2', 'medicalDisclaimer.paragraph3'];

export function MedicalDisclaimerScreen() {
  return (
    <LayoutContainer contentContainerStyle={styles.content}>
      <Typography h2 accessibilityRole="header">
        Medical disclaimer
      </Typography>
      <Image source={Assets.medicalDisclaimer} resizeMode="contain" style={styles.picture} />
      {PARAGRAPHS.map((key) => (
        <Typography b1 key={key} style={styles.paragraph}>
          {translate(key)}
        </Typography>
      ))}
    </LayoutContainer>
  );
}

/**
 * The picture's height is a quarter of the screen's and its aspect ratio 1 makes it square, with
 * its width capped at the container's.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  picture: {
    alignSelf: 'center',
    height: heightPercentageToDP(25),
    maxWidth: '100%',
    aspectRatio: 1,
    marginVertical: 16,
  },
  paragraph: { marginBottom: 12 },
});
