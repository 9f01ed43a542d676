/*
 * Shows one asset and, where its details allow it, a comment field and the button to hand it over.
 * The state is created with the asset id from the route and its details drive both the body and
 * the page. `canHandOver` governs the field and the button together, so neither appears without
 * the other. Layout affects which rows the card has, whether a pull reloads, and the look of the
 * button.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppText } from '#/component/app_text';
import type { AssetsDetailsModel } from '#/models/assets_details_model';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { InputField } from '../component/inputs';
import { RequestFormPage } from '../component/request_form';
import { CardFrame, CardRow } from '../component/request_list/request_card';
import { AssetDetailsState } from './asset_details_state';
import type { AppStackScreenProps } from '../route_names';

/**
 * The wide card has the status but neither brand nor category; the phone card is the other way
 * round. Rows whose value is null or undefined are left out.
 */
function DetailsCard({ details, wide }: { details: AssetsDetailsModel; wide: boolean }) {
  // An empty retrieve date counts as none, so null, undefined and '' all drop the row.
  const retrieved = details.retrieve_date != null && details.retrieve_date !== '' ? details.retrieve_date : null;
  return (
    <CardFrame tint={palette.white} border={palette.blue} testID="asset-details-card">
      {details.asset_name != null ? <CardRow label="Name:" value={details.asset_name} /> : null}
      {wide && details.asset_status != null ? <CardRow label="Status:" value={details.asset_status} /> : null}
      {!wide && details.asset_brand?.name != null ? <CardRow label="brand" value={details.asset_brand.name} /> : null}
      {!wide && details.asset_category?.name != null ? <CardRow label="category" value={details.asset_category.name} /> : null}
      {details.assign_date != null ? <CardRow label="Assign Date" value={details.assign_date} /> : null}
      {retrieved !== null ? <CardRow label="Retrieve Date" value={retrieved} /> : null}
    </CardFrame>
  );
}

function Body({ state, wide }: { state: AssetDetailsState; wide: boolean }) {
  const details = state.details.value;
  // The spinner appears only while there is nothing to show. During a reload the earlier details
  // stay, and with them the comment field and its text.
  if (state.details.loading && !details) return <ActivityIndicator style={styles.spinner} color={AppTheme.myTheme.primary} testID="asset-details-loading" />;
  // Reached when no load is running and there is still no value.
  if (!details) return <AppText style={styles.empty}>{translate('No Item')}</AppText>;
  // The comment is required by its validator and reaches the state through `onSaved`.
  return (
    <>
      <DetailsCard details={details} wide={wide} />
      {details.canHandOver ? (
        <View style={styles.form}>
          <InputField testID="handover-comment" label="Comments:" icon="text_fields" maxLines={3} textInputType="text" validateFunction={state.validations.filedRequired} onSaved={state.onJustificationSaved} margin={{ top: 8, bottom: 8, start: 0, end: 0 }} />
        </View>
      ) : null}
    </>
  );
}

/** One asset and its hand-over. */
export function AssetDetails({ route }: AppStackScreenProps<'AssetDetails'>) {
  const assetId = route?.params?.assetId ?? '';
  // The title comes from the route, so it is there before the details have loaded.
  const name = route?.params?.name ?? '';
  const state = useScreenState(() => new AssetDetailsState(assetId));
  // Until details arrive `canHandOver` is undefined, so `noSubmit` is true and the button stays
  // away during the first load. The title is the asset's own name and not a translation key, hence
  // `translateTitle` is off.
  return (
    <RequestFormPage
      title={name}
      translateTitle={false}
      state={state}
      testID="asset-details-screen"
      scrollTestID="asset-details"
      padding={{ vertical: 8, horizontal: 12 }}
      // only the wide page reloads on a pull; the details shown stay until the answer replaces them
      onRefresh={() => void state.getAssetDetails()}
      refreshIn={['wide']}
      onSubmit={() => void state.save()}
      noSubmit={!state.details.value?.canHandOver}
      submitLook={(layout) => (layout === 'wide' ? 'wideCentre' : 'design')}
      submitLabel="Handover This Asset"
      submitTestID="handover-button"
      fields={(layout) => <Body state={state} wide={layout === 'wide'} />}
    />
  );
}

export default AssetDetails;

/**
 * The form takes 94% of the width up to 760: on a page 400 wide it is 376, and from about 809 on
 * it stops growing.
 */
const styles = StyleSheet.create({
  // as wide as the card above it
  form: { alignSelf: 'center', width: '94%', maxWidth: 760 },
  spinner: { marginTop: 40 },
  empty: { textAlign: 'center', marginTop: 40, color: palette.black },
});
