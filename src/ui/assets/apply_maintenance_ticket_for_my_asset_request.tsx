import React from 'react';
import { useScreenState } from '../../utils/screen_state';
import { ChoiceButton, RequestFormPage, appFormServices } from '../component/request_form';
import { ApplyMaintenanceTicketForMyAssetRequestState } from './apply_maintenance_ticket_for_my_asset_request_state';
import { showImagePicker } from './photo_source_sheet';
import { PhotoButton, ProblemField, pickOne } from './ticket_parts';

/** The maintenance ticket for one of the employee's own assets. */
export function ApplyMaintenanceTicketForMyAssetRequest() {
  const state = useScreenState(() => new ApplyMaintenanceTicketForMyAssetRequestState(appFormServices, { pick: pickOne, showImagePicker }));
  return (
    <RequestFormPage
      title="Apply Maintenance Ticket For My Assets"
      state={state}
      testID="my-asset-ticket-screen"
      showHome={false}
      loading={state.assets.loading}
      onSubmit={() => void state.save()}
      submitLook={(layout) => (layout === 'wide' ? 'wideCentre' : 'plain')}
      fields={(layout) => (
        <>
          <ChoiceButton testID="asset-button" label={state.chosenAsset && state.chosenAsset.name} hint="Please Select Asset" onPress={() => void state.chooseAsset()} />
          <PhotoButton testID="problem-photo" photo={state.photo} label="Attach Problem" onPress={() => void state.choosePhoto(layout === 'wide')} />
          <ProblemField onSaved={state.onProblemSaved} />
        </>
      )}
    />
  );
}

export default ApplyMaintenanceTicketForMyAssetRequest;
