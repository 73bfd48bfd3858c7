import React from 'react';

import { nearbyIcon, routeIcon } from '../../assets/images';
import type { SheetPanel } from '../../panels/types';
import { useTranslation } from '../../store';
import { NearbyView } from './NearbyView';
import { PlanView } from './PlanView';
import { TripViewHeader } from './TripViewHeader';

/** A view of the sheet with an address of its own, as the home screen reads it from its address. */
export type TripView = { view: 'nearby' } | { view: 'plan'; from: string | undefined; to: string | undefined };

function NearbyHeader() {
  const t = useTranslation();
  return <TripViewHeader title={t('trips.nearbyNow')} icon={nearbyIcon} testID="sheet-header-nearby" />;
}

function PlanHeader() {
  const t = useTranslation();
  return <TripViewHeader title={t('trips.planTrip')} icon={routeIcon} testID="sheet-header-plan" />;
}

export function tripPanelFor(view: TripView): SheetPanel {
  if (view.view === 'nearby') return { header: <NearbyHeader />, content: <NearbyView /> };
  return { header: <PlanHeader />, content: <PlanView from={view.from} to={view.to} /> };
}
