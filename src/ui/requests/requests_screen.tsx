import React from 'react';
import { useSignedInUser } from '#/controller/use_signed_in_user';
import { useRequestProvider } from '#/provider/providers';
import { useScreenState } from '#/utils/screen_state';
import { inboxTiles } from './inbox_tiles';
import { RequestHub } from '../request_hub';
import { RequestsScreenState } from './requests_screen_state';

/** The supervisor's inbox: a tile per kind of the team's requests, with the number waiting. */
export function RequestsScreen() {
  useScreenState(() => new RequestsScreenState());
  const user = useSignedInUser();
  const counters = useRequestProvider().teamRequestModel;
  return <RequestHub title="Requests" tiles={inboxTiles(user, counters)} testID="requests-screen" />;
}

export default RequestsScreen;
