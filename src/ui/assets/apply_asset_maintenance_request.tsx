import React from 'react';
import { useScreenState } from '../../utils/screen_state';
import { ChoiceButton, RequestFormPage, appFormServices } from '../component/request_form';
import { nameOrDash } from './maintenance_ticket_state';
import { ApplyMaintenanceTicketForGeneralItemRequestState } from './apply_asset_maintenance_request_state';
import { showImagePicker } from './photo_source_sheet';
import { PhotoButton, ProblemField, pickOne } from './ticket_parts';

/** The maintenance ticket for a general item of the catalogue. */
export function ApplyMaintenanceTicketForGeneralItemRequest() {
  const state = useScreenState(() => new ApplyMaintenanceTicketForGeneralItemRequestState(appFormServices, { pick: pickOne, showImagePicker }));
  return (
    <RequestFormPage
      title="Apply Maintenance Ticket For General Item"
      state={state}
      testID="general-item-ticket-screen"
      showHome={false}
      loading={state.catalogue.categories.loading}
      onSubmit={() => void state.save()}
      submitLook={(layout) => (layout === 'wide' ? 'wideCentre' : 'plain')}
      fields={(layout) => (
        <>
          <ChoiceButton testID="category-button" label={state.catalogue.chosenCategory && state.catalogue.chosenCategory.name} hint="Please Select Category" onPress={() => void state.catalogue.chooseCategory()} />
          <ChoiceButton testID="item-button" label={state.catalogue.chosenGeneralItem && nameOrDash(state.catalogue.chosenGeneralItem)} hint="Please Select General Item" onPress={() => void state.catalogue.chooseGeneralItem()} />
          <ChoiceButton testID="brand-button" label={state.catalogue.chosenBrand && nameOrDash(state.catalogue.chosenBrand)} hint="Please Select Brand" onPress={() => void state.catalogue.chooseBrand()} />
          <PhotoButton testID="problem-photo" photo={state.photo} label="Attach Problem" onPress={() => void state.choosePhoto(layout === 'wide')} />
          <ProblemField onSaved={state.onProblemSaved} />
        </>
      )}
    />
  );
}

export default ApplyMaintenanceTicketForGeneralItemRequest;
