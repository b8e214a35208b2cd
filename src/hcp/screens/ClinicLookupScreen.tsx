/*
 * Lets the user search for a clinic, pick a prediction and continue with its details. Typed text
 * drives the search hook, whose state selects what the results area shows, while the picked
 * prediction is kept separately until Continue. Only then are the details fetched, merged into the
 * transient referral and tracked, before the next route is worked out from the updated store. One
 * session token ties the searches and the details request together.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { v4 as uuid } from 'uuid';
import { useHcpNavigation } from '../../app/navigation/hooks';
import { HcpRoutes } from '../../app/navigation/routes';
import { images } from '../../img/registry';
import { keyboard } from '../../platform/keyboard';
import { Analytics } from '../../services/Analytics';
import { recordError } from '../../services/Errors';
import { translate } from '../../services/Localization';
import { ActionType } from '../../state/ActionType';
import { getAppStoreState, useAppDispatch } from '../../state/hooks';
import { AspectCorrectImage, Body2Text, Body3Text, Color, LayoutActions, VerticalGradientOverlay } from '../../ui';
import { routeAfterClinic } from '../clinicNavigation';
import { useHcpParams } from '../HcpFlowContext';
import {
  fetchPlaceDetail,
  placeDetailFromResult,
  usePlaceSearch,
  type PlacePrediction,
  type SearchSelection,
} from '../placeSearch';
import { SearchBar, SearchResultRow } from '../components/SearchParts';
import { Scrollable } from '../../ui/layout/Scrollable';
import { useImageAspectRatio } from '../../ui/images/sources';

export const SEARCH_ERROR_TEXT = 'Something went wrong, please try again';
/**
 * Used for both the gradient overlay and the spacer below the rows. Keeping them equal lets the
 * last row scroll clear of the fade.
 */
const FADE_HEIGHT = 48;
/**
 * Gives the picture its height and, multiplied by the aspect ratio, its width. At a ratio of 6,
 * for instance, the width would be 108.
 */
const ATTRIBUTION_HEIGHT = 18;

export function ClinicLookupEmptyState() {
  return (
    <View style={styles.state}>
      <Body2Text center>Please search for and select their clinic</Body2Text>
      <Body3Text center color={Color.content.muted}>
        {translate('clinicLookup.example')}
      </Body3Text>
    </View>
  );
}

export function ClinicLookupErrorState() {
  return (
    <View style={styles.state}>
      <Body2Text center>{SEARCH_ERROR_TEXT}</Body2Text>
    </View>
  );
}

export function ClinicLookupSuccessState({
  data,
  selected,
  onSelect,
  sessionId,
}: {
  data: readonly PlacePrediction[];
  selected: SearchSelection | undefined;
  onSelect: (selection: SearchSelection) => void;
  /**
   * Copied into each selection, so the details request carries the same token as the search that
   * found the place.
   */
  sessionId: string;
}) {
  // Both sides fixed: a picture given its height alone takes its natural width on the web.
  const attributionWidth = ATTRIBUTION_HEIGHT * useImageAspectRatio(images.poweredByGoogle);
  return (
    <View>
      <AspectCorrectImage source={images.poweredByGoogle} style={[styles.attribution, { width: attributionWidth }]} />
      <View style={styles.line} />
      {data.length === 0 && <Body3Text style={styles.noResults}>No results found</Body3Text>}
      {data.map((prediction) => (
        <View key={prediction.place_id} style={styles.underlined}>
          <SearchResultRow
            title={prediction.structured_formatting?.main_text}
            address={prediction.structured_formatting?.secondary_text}
            isSelected={selected?.googlePlaceId === prediction.place_id}
            onSelect={() =>
              onSelect({
                googlePlaceId: prediction.place_id,
                name: prediction.structured_formatting?.main_text ?? '',
                sessionId,
              })
            }
          />
        </View>
      ))}
      <View style={{ height: FADE_HEIGHT }} />
    </View>
  );
}

/**
 * Recording happens in an effect because rendering can repeat. With the error as dependency,
 * typing or other re-renders do not record the same error object again, while a new one is
 * recorded.
 */
function ErrorRecorder({ error }: { error: unknown }) {
  useEffect(() => recordError(error), [error]);
  return <ClinicLookupErrorState />;
}

/** Finds the clinic with the place search and takes the chosen place's details. */
export function ClinicLookupScreen() {
  const navigation = useHcpNavigation();
  const dispatch = useAppDispatch();
  const { context } = useHcpParams();
  // The initialiser runs once per mount. A token made during each render would change the search
  // address every time, and with it the cache key and the debounce.
  const [sessionToken] = useState(() => uuid());
  const [query, setQuery] = useState('');
  // Kept apart from the query, so editing the text does not undo a choice already made.
  const [selection, setSelection] = useState<SearchSelection>();
  const [loadingDetail, setLoadingDetail] = useState(false);
  // A failed details request shows the search's error state until the user searches or selects again.
  const [detailError, setDetailError] = useState<unknown>();
  // The empty starting query yields an empty address, which the hook reports as idle without
  // requesting anything.
  const [search] = usePlaceSearch(query, sessionToken);

  const onChangeText = (text: string) => {
    setDetailError(undefined);
    setQuery(text);
  };
  const onSelect = (next: SearchSelection) => {
    setDetailError(undefined);
    setSelection(next);
    keyboard.dismiss();
  };

  // Works on the selection of the render in which the button was pressed. The details must arrive
  // before anything is stored, so a failure leaves the transient referral as it was and the user
  // on this screen.
  const onContinue = async () => {
    if (!selection) return;
    setLoadingDetail(true);
    let placeDetail;
    try {
      placeDetail = placeDetailFromResult(selection, await fetchPlaceDetail(selection));
    } catch (error) {
      setDetailError(error);
      // The finally block still runs after this return, so Continue becomes usable again and the
      // same selection can be retried.
      return;
    } finally {
      setLoadingDetail(false);
    }
    // The details' name goes into clinic too, replacing the text of an earlier choice. Where the
    // details have no name, it is the prediction's.
    dispatch({ type: ActionType.MERGE_TRANSIENT_HCP, transientReferral: { placeDetail, clinic: placeDetail.name } });
    Analytics.track({
      event: Analytics.Event.h_clinic_address_added,
      context,
      type: 'lookup',
      googlePlaceId: placeDetail.googlePlaceId,
      name: placeDetail.name,
    });
    // The store is read here rather than taken from the render, because the route must be worked
    // out from the state after the merge just dispatched.
    navigation.navigate(routeAfterClinic(getAppStoreState().hcpLinking), { context });
  };

  let results: React.ReactNode;
  // Checked first, since the search itself may still be in its success state and would otherwise
  // cover the failed details request.
  if (detailError !== undefined) results = <ErrorRecorder error={detailError} />;
  else if (search.type === 'error') results = <ErrorRecorder error={search.error} />;
  else if (search.type === 'success' || search.type === 'updating') {
    // While updating, the previous answer's rows stay on screen until the new one arrives. An
    // answer without predictions becomes an empty list and shows the no-results text. The first
    // load, which has no data yet, falls through to the empty state like idle.
    results = (
      <ClinicLookupSuccessState
        data={search.data.predictions ?? []}
        selected={selection}
        onSelect={onSelect}
        sessionId={sessionToken}
      />
    );
  } else results = <ClinicLookupEmptyState />;

  return (
    <View style={styles.screen}>
      <View style={styles.search}>
        <SearchBar
          query={query}
          onChangeText={onChangeText}
          placeholder="Search clinic name"
          autoFocus
          autoCapitalize="none"
        />
      </View>
      <View style={styles.results}>
        <Scrollable>{results}</Scrollable>
        <VerticalGradientOverlay height={FADE_HEIGHT} position="bottom" />
      </View>
      <LayoutActions
        tertiaryButtonTitle="I can’t find their clinic"
        onPressTertiaryButton={() => navigation.navigate(HcpRoutes.ClinicManual, { context })}
        primaryButtonTitle="Continue"
        primaryButtonDisabled={!selection || loadingDetail}
        onPressPrimaryButton={() => void onContinue()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.surface.default },
  search: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16 },
  results: { flex: 1, paddingHorizontal: 24 },
  state: { paddingTop: 32, gap: 8 },
  attribution: { height: ATTRIBUTION_HEIGHT, marginVertical: 8 },
  line: { height: 1, backgroundColor: Color.decorative.muted },
  underlined: { borderBottomWidth: 1, borderBottomColor: Color.decorative.muted },
  noResults: { paddingVertical: 16 },
});
