/*
 * Takes a clinic's name and address by hand and stores them as the place of the transient
 * referral. Each field is checked by one shared rule function, used both for the message under the
 * input and to block submission. A valid form is merged into the store and tracked before the next
 * route is read from that store. The user's IP location supplies a country code when one is
 * available.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useHcpNavigation } from '../../app/navigation/hooks';
import { Analytics } from '../../services/Analytics';
import { ActionType } from '../../state/ActionType';
import { getAppStoreState, useAppDispatch } from '../../state/hooks';
import { Body3Text, Caption, Color, ImpactHeadline, LayoutContainer, StyledInput } from '../../ui';
import { routeAfterClinic } from '../clinicNavigation';
import { useHcpParams } from '../HcpFlowContext';
import type { HcpPlaceDetail } from '../HcpReferral';
import { locationCountryCode, useUserLocation } from '../placeSearch';

type Field = 'name' | 'address';

/** The message of a field's first broken rule, or null. */
export function manualClinicProblem(field: Field, value: string): string | null {
  // Emptiness is tested on the raw value and length on the trimmed one. Two spaces therefore get
  // the length message, not the request to enter a name, because they count as 0 characters after
  // trimming.
  if (field === 'name') {
    if (value === '') return 'Enter clinic name';
    if (value.trim().length < 3) return 'Clinic name must be longer than 3 characters';
    return null;
  }
  if (value === '') return 'Enter clinic address';
  if (value.trim().length < 8) return 'Clinic address must be longer than 8 characters';
  return null;
}

/** The clinic typed in when the search does not find it. */
export function ClinicManualScreen() {
  const navigation = useHcpNavigation();
  const dispatch = useAppDispatch();
  const { context } = useHcpParams();
  // Requested when the screen mounts, so the answer has the typing time to arrive.
  const location = useUserLocation();
  const [values, setValues] = useState<Record<Field, string>>({ name: '', address: '' });
  // Set on a field's first blur and not reset, so its message then follows each keystroke until
  // the value passes.
  const [left, setLeft] = useState<Record<Field, boolean>>({ name: false, address: false });
  const [submitted, setSubmitted] = useState(false);

  // Stays null for a field the user has not yet left, so no error appears during the first entry.
  const message = (field: Field) => (left[field] || submitted ? manualClinicProblem(field, values[field]) : null);

  const onSubmit = () => {
    // Set before the check so that a refused submission also reveals problems in fields that were
    // never focused.
    setSubmitted(true);
    if (manualClinicProblem('name', values.name) || manualClinicProblem('address', values.address)) return;
    // Submission does not wait for the location. If it is late, failed or lacks a code, the key is
    // left out of the place altogether.
    const countryCode = locationCountryCode(location);
    const placeDetail: HcpPlaceDetail = {
      name: values.name,
      address: values.address,
      ...(countryCode === undefined ? {} : { countryCode }),
    };
    // The lookup's clinic text of an earlier choice would otherwise stay beside this place.
    dispatch({ type: ActionType.MERGE_TRANSIENT_HCP, transientReferral: { placeDetail, clinic: undefined } });
    // The fixed 'manual' id exists only in this event; the stored place has no googlePlaceId.
    Analytics.track({
      event: Analytics.Event.h_clinic_address_added,
      context,
      type: 'manual',
      name: values.name,
      googlePlaceId: 'manual',
    });
    // Read after the dispatch, so the route reflects the clinic just entered.
    navigation.navigate(routeAfterClinic(getAppStoreState().hcpLinking), { context });
  };

  // Called as a function, not rendered as a component. A component defined inside the render would
  // be a new type each time, remounting the input and losing focus on every keystroke. The
  // updaters build on the current record, so a change to one field keeps the other, and extra
  // comes last so it can override the shared props.
  const field = (name: Field, placeholder: string, extra: Partial<React.ComponentProps<typeof StyledInput>>) => (
    <View>
      <StyledInput
        placeholder={placeholder}
        value={values[name]}
        onChangeText={(text) => setValues((current) => ({ ...current, [name]: text }))}
        onBlur={() => setLeft((current) => ({ ...current, [name]: true }))}
        {...extra}
      />
      {message(name) !== null && <Body3Text color={Color.content.error}>{message(name)}</Body3Text>}
    </View>
  );

  return (
    <LayoutContainer childSpacing={4} primaryButtonTitle="Confirm" onPressPrimaryButton={onSubmit}>
      <ImpactHeadline>What are their clinic details?</ImpactHeadline>
      {field('name', 'Clinic name', { returnKeyType: 'next' })}
      <View style={styles.address}>
        {field('address', 'Clinic full address*', { returnKeyType: 'done', onSubmitEditing: onSubmit })}
        <Caption color={Color.content.inactive}>
          *Please enter the full address, including the ZIP code or postcode
        </Caption>
      </View>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  address: { gap: 8 },
});
