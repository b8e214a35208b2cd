import React, { type ReactNode } from 'react';
import { Alert, Linking } from 'react-native';
import { string } from 'yup';
import { recordError } from '../services/Errors';
import { Typography } from '../ui';

const URL_SCHEMA = string().required().url();

/** The address of a reading's link; a target that is no well-formed address throws the validator's error. */
export function validReadingUrl(url: string): string {
  return URL_SCHEMA.validateSync(url);
}

export async function openReadingUrl(url: string): Promise<void> {
  if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  else Alert.alert(`Can't open this URL: ${url}`);
}

/** Link text in the accent colour that opens its address with the system. */
export function ReadingLink({ url, children }: { url: string; children?: ReactNode }) {
  const address = validReadingUrl(url);
  const open = () => {
    openReadingUrl(address).catch((error: unknown) => recordError(error, 'Opening a reading link'));
  };
  return (
    <Typography variant="accent" onPress={open} accessibilityRole="link">
      {children}
    </Typography>
  );
}
