/*
 * Mounts manual-input routes from several features and checks that each one ends up rendering the
 * same shared typed-code screen. A table pairs a label with a component and the route params it is
 * mounted with. The inbound and delivery tables hold functions that are called to obtain the
 * component, while the other entries are used as they stand.
 */
import type { ComponentType } from 'react';
import { screen } from '@testing-library/react-native';

import { deliveryScreens } from '../delivery/deliveryRouteTable';
import { ManualInputItem } from '../disposal/ManualInputItem';
import { DisposalManualInput } from '../disposal/DisposalManualInput';
import { inboundScreens } from '../inbound/inboundRouteTable';
import { TypedCodeScreen } from '../kit/scanning/TypedCodeScreen';
import { PickManualInput } from '../outbound/picking/PickManualInput';
import { SortTaskManualInput } from '../outbound/sorting/SortTaskManualInput';
import { RelocationManualInput } from '../relocation/confirm/RelocationManualInput';
import { stockCountScreens } from '../stockCount/stockCountRouteTable';
import { renderScreen } from '../test/renderScreen';
import { ManualInputIVAS, ManualInputLocation } from '../vas/ivas/ManualInput';

// Every typed-code route draws the kit's one screen; a feature gives only its rule and return.
const ROUTES: [string, unknown, object][] = [
  ['inbound processing "ManualInput"', inboundScreens.ManualInput(), {}],
  ['put-away "ManualPallet"', inboundScreens.ManualPallet(), {}],
  ['put-away "ManualGRNItem"', inboundScreens.ManualGRNItem(), {}],
  ['picking "ManualInput"', PickManualInput, { inputBayBarcode: true }],
  ['sorting "SortTaskManualInput"', SortTaskManualInput, { type: 'Basket' }],
  ['stock count "ManualInput"', stockCountScreens.ManualInput, { dataCode: 'A-1' }],
  ['stock count "ManualInputItem"', stockCountScreens.ManualInputItem, {}],
  ['IVAS "ManualInputLocation"', ManualInputLocation, { dataCode: 'A-1' }],
  ['IVAS "ManualInputIVAS"', ManualInputIVAS, {}],
  ['disposal "ManualInput"', DisposalManualInput, { inputByBarcode: true }],
  ['disposal "ManualInputItem"', ManualInputItem, {}],
  ['relocation "ManualInput"', RelocationManualInput, {}],
  ['delivery "ManualInput"', deliveryScreens.ManualInput(), { deliveryData: { id: 1 } }],
];

// The route name is "ManualInput" for each row, whatever the label says; only the component and
// params vary. The lookup goes by component identity and throws unless exactly one match is in the
// tree, so a feature that drew its own copy of the screen would fail here. A new typed-code route
// needs its own row to be covered.
test.each(ROUTES)('%s mounts the typed-code screen', (_name, Screen, params) => {
  const Route = Screen as ComponentType<object>;
  renderScreen(<Route />, { route: { name: 'ManualInput', params } });
  expect(screen.UNSAFE_getByType(TypedCodeScreen)).toBeTruthy();
});
