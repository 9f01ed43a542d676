import React from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AppForm } from '../../component/app_form';
import { AppText } from '../../component/app_text';
import { CustomAppBar } from '../../component/custom_app_bar';
import type { AssetsDetailsModel } from '../../models/assets_details_model';
import { Responsive } from '../../component/responsive';
import { AppTheme, palette } from '../../style/theme';
import { translate } from '../../utils/localization';
import { useScreenState } from '../../utils/screen_state';
import { InputField } from '../component/inputs';
import { SubmitButton, WebSubmitButton } from '../component/request_form';
import { CardFrame, CardRow } from '../component/request_list/request_card';
import { AssetDetailsState } from './asset_details_state';
import type { AppStackScreenProps } from '../route_names';

function DetailsCard({ details, wide }: { details: AssetsDetailsModel; wide: boolean }) {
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
  if (state.details.loading && !details) return <ActivityIndicator style={styles.spinner} color={AppTheme.myTheme.primary} testID="asset-details-loading" />;
  if (!details) return <AppText style={styles.empty}>{translate('No Item')}</AppText>;
  const Submit = wide ? WebSubmitButton : SubmitButton;
  return (
    <View style={wide ? styles.wide : undefined}>
      <DetailsCard details={details} wide={wide} />
      {details.canHandOver ? (
        <AppForm form={state.form} onSubmit={() => void state.save()}>
          <View style={styles.form}>
            <InputField testID="handover-comment" label="Comments:" icon="text_fields" maxLines={3} textInputType="text" validateFunction={state.validations.filedRequired} onSaved={state.onJustificationSaved} margin={{ top: 8, bottom: 8, start: 0, end: 0 }} />
          </View>
          <Submit testID="handover-button" label="Handover This Asset" onPress={() => void state.save()} disabled={state.isSubmitting} />
        </AppForm>
      ) : null}
    </View>
  );
}

/** One asset and its hand-over. */
export function AssetDetails({ route }: AppStackScreenProps<'AssetDetails'>) {
  const assetId = route?.params?.assetId ?? '';
  const name = route?.params?.name ?? '';
  const state = useScreenState(() => new AssetDetailsState(assetId));
  return (
    <View style={styles.root} testID="asset-details-screen">
      <CustomAppBar title={name} />
      <Responsive
        mobile={
          <ScrollView testID="asset-details-phone" contentContainerStyle={styles.column}>
            <Body state={state} wide={false} />
          </ScrollView>
        }
        web={
          // only the wide page reloads on a pull; the details shown stay until the answer replaces them
          <ScrollView testID="asset-details-wide" contentContainerStyle={styles.column} refreshControl={<RefreshControl refreshing={false} onRefresh={() => void state.getAssetDetails()} />}>
            <Body state={state} wide />
          </ScrollView>
        }
      />
    </View>
  );
}

export default AssetDetails;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  column: { paddingVertical: 8, paddingHorizontal: 12 },
  wide: { width: '100%', maxWidth: 900, alignSelf: 'center' },
  // as wide as the card above it
  form: { alignSelf: 'center', width: '94%', maxWidth: 760 },
  spinner: { marginTop: 40 },
  empty: { textAlign: 'center', marginTop: 40, color: palette.black },
});
