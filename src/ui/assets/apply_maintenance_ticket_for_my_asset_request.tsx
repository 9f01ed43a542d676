/*
 * Lays out the ticket form for an asset the employee holds: one asset choice, a photo and the
 * problem text. No category or brand is asked for, because the state takes both from the chosen
 * asset when it saves.
 */
import React from 'react';
import { useScreenState } from '#/utils/screen_state';
import { ChoiceField, RequestFormPage, appFormServices } from '../component/request_form';
import { ApplyMaintenanceTicketForMyAssetRequestState } from './apply_maintenance_ticket_for_my_asset_request_state';
import { showImagePicker } from './photo_source_sheet';
import { PhotoButton, ProblemField } from './ticket_parts';

/** The maintenance ticket for one of the employee's own assets. */
export function ApplyMaintenanceTicketForMyAssetRequest() {
  // Services and photo sheet are handed in here, which keeps the state class free of screen
  // components.
  const state = useScreenState(() => new ApplyMaintenanceTicketForMyAssetRequestState(appFormServices, { showImagePicker }));
  // The page counts as loading while the asset list is, since the only choice on it draws from
  // that list.
  return (
    <RequestFormPage
      title="Apply Maintenance Ticket For My Assets"
      state={state}
      testID="my-asset-ticket-screen"
      showHome={false}
      titleOnWideOnly
      loading={state.assets.loading}
      onSubmit={() => void state.save()}
      submitLook={(layout) => (layout === 'wide' ? 'wideCentre' : 'plain')}
      fields={(layout) => (
        <>
          <ChoiceField testID="asset-button" choice={state.asset} />
          <PhotoButton testID="problem-photo" photo={state.photo} label="Attach Problem" onPress={() => void state.choosePhoto(layout === 'wide')} />
          <ProblemField onSaved={state.onProblemSaved} />
        </>
      )}
    />
  );
}

export default ApplyMaintenanceTicketForMyAssetRequest;
