/*
 * Shows the training hub, whose four fixed tiles lead to the course list, the start and end
 * screens and the history. The titles, icons and routes are plain data handed to the shared hub,
 * so a tile is changed in the table and not in the component.
 */
import React from 'react';
import { RequestHub } from '../request_hub';
import type { HubTile } from '../request_hub';
import { Routes } from '../route_names';
import { fixedRows } from '#/utils/fixed_rows';

/** The hub's four tiles, shown to every employee. */
export const trainingTiles = fixedRows<HubTile>([
  { title: 'List of Course', icon: 'certificate', visible: true, route: Routes.ListOfCourseScreen },
  { title: 'Start Training', icon: 'event', visible: true, route: Routes.StartCourseScreen },
  { title: 'End Training', icon: 'event', visible: true, route: Routes.EndCourseScreen },
  { title: 'Training History', icon: 'history', visible: true, route: Routes.TrainingHistoryScreen },
]);

/** The training hub of the drawer. */
export function TrainingScreen() {
  return <RequestHub title="Training" tiles={trainingTiles} testID="training-screen" />;
}

export default TrainingScreen;
