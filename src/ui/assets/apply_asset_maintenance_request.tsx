/*
 * Lays out the ticket form for a catalogue item: category, item and brand choices, a photo and the
 * problem text. The fields get their choices and callbacks from the state, and the confirm button
 * calls its `save`, where the required choices are checked.
 */
import React from 'react';
import { useScreenState } from '#/utils/screen_state';
import { ChoiceField, RequestFormPage, appFormServices } from '../component/request_form';
import { ApplyMaintenanceTicketForGeneralItemRequestState } from './apply_asset_maintenance_request_state';
import { showImagePicker } from './photo_source_sheet';
import { PhotoButton, ProblemField } from './ticket_parts';

/** The maintenance ticket for a general item of the catalogue. */
export function ApplyMaintenanceTicketForGeneralItemRequest() {
  // The photo sheet is passed in as a dependency, so the state class needs no import of the
  // component that shows it.
  const state = useScreenState(() => new ApplyMaintenanceTicketForGeneralItemRequestState(appFormServices, { showImagePicker }));
  // `loading` follows the categories alone, not the lists behind the other two choices. The layout
  // decides the look of the confirm button and is passed on to `choosePhoto` as a flag.
  return (
    <RequestFormPage
      title="Apply Maintenance Ticket For General Item"
      state={state}
      testID="general-item-ticket-screen"
      showHome={false}
      titleOnWideOnly
      loading={state.catalogue.categories.loading}
      onSubmit={() => void state.save()}
      submitLook={(layout) => (layout === 'wide' ? 'wideCentre' : 'plain')}
      fields={(layout) => (
        <>
          <ChoiceField testID="category-button" choice={state.catalogue.category} />
          <ChoiceField testID="item-button" choice={state.catalogue.generalItem} />
          <ChoiceField testID="brand-button" choice={state.catalogue.brand} />
          <PhotoButton testID="problem-photo" photo={state.photo} label="Attach Problem" onPress={() => void state.choosePhoto(layout === 'wide')} />
          <ProblemField onSaved={state.onProblemSaved} />
        </>
      )}
    />
  );
}

export default ApplyMaintenanceTicketForGeneralItemRequest;
