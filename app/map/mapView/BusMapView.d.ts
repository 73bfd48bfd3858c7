// Metro picks BusMapView.web.tsx or BusMapView.native.tsx; both fulfil this declaration.
import type { JSX } from 'react';

import type { BusMapViewProps } from './types';

export declare function BusMapView(props: BusMapViewProps): JSX.Element;
