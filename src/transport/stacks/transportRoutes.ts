/*
 * Holds the route tables of the collect, acknowledge and handover stacks, plus the rule that picks
 * what the menu stack records. A route name is resolved inside its own table, so one name can open
 * different screens: `SelfCollectionList` draws one list in the collect stack and another in the
 * acknowledge stack. Each `submit` value is a key of `PHOTO_SUBMIT`, and the form named there as
 * `returnTo` has to exist under the same name in the table that holds the camera. The handover
 * camera has no such form, as its `returnTo` is null. Renaming a route therefore means checking
 * the `back` entries and `PHOTO_SUBMIT` as well.
 */
import type { BookkeepingRule } from '../../kit/navigation/routeRecorder';
import { CollectionForm } from '../collection/CollectionForm';
import { SelfCollectionCompleted } from '../collection/SelfCollectionCompleted';
import { AcknowledgeCollectionDetails, CollectionDetails } from '../details/CollectionDetails';
import { SelectedCollectionList } from '../details/SelectedCollectionList';
import { DeliveryDetails } from '../handover/DeliveryDetails';
import { DeliveryPlanList } from '../handover/DeliveryPlanList';
import { DriverList } from '../handover/DriverList';
import { HandoverCompleted, HandoverPackageBarcode } from '../handover/HandoverPackageBarcode';
import { AcknowledgeCollectionList, SelfCollectionList } from '../lists/CollectionLists';
import { CarPlateCamera, ReportCamera } from '../photos/TransportCamera';
import { TransportEnlargeImage } from '../photos/TransportEnlargeImage';
import { SelfCollectionReport } from '../report/SelfCollectionReport';
import {
  AcknowledgeSelfCollectionBarcode,
  SelfCollectionBarcode,
} from '../scan/SelfCollectionBarcode';
import { route, type TransportRoute } from './TransportStackNavigator';

/**
 * Params of the `back` entries that lead to `SelfCollectionList`: from the completed and barcode
 * screens of the collect stack and from the barcode screen of the acknowledge stack. Both tables
 * register that name, so the same target works in either one. The three entries share this single
 * object, so it must not be changed in place: a write through one entry would show in the others.
 */
const REFRESH = { refreshList: true };

/** The collect stack `SelfCollectionNavigator`. */
export const COLLECT_ROUTES: readonly TransportRoute[] = [
  route('SelfCollectionList', SelfCollectionList, 'Self Collection'),
  route('CollectionForm', CollectionForm, 'Self Collection'),
  route('SelectedCollectionList', SelectedCollectionList, 'Self Collection '),
  route('CollectionDetails', CollectionDetails, 'Self Collection'),
  route('CollectionCamera', CarPlateCamera, null, { submit: 'collection' }),
  route('EnlargeImage', TransportEnlargeImage, null),
  route('SelfCollectionCompleted', SelfCollectionCompleted, 'Completed', {
    back: { route: 'SelfCollectionList', params: REFRESH },
  }),
  route('SelfCollectionBarcode', SelfCollectionBarcode, null, {
    back: { route: 'SelfCollectionList', params: REFRESH, showBar: true },
  }),
  route('SelfCollectionReport', SelfCollectionReport, 'Self Collection'),
  route('SelfCollectionReportCamera', ReportCamera, null, { submit: 'selfCollectionReport' }),
];

/** The acknowledge stack `AcknowledgeSelfCollectionNavigator`. */
export const ACKNOWLEDGE_ROUTES: readonly TransportRoute[] = [
  route('SelfCollectionList', AcknowledgeCollectionList, 'Acknowledge Self Collection'),
  route('CollectionDetails', AcknowledgeCollectionDetails, 'Acknowledge Self Collection'),
  route('AcknowledgeSelfCollectionBarcode', AcknowledgeSelfCollectionBarcode, null, {
    back: { route: 'SelfCollectionList', params: REFRESH },
  }),
  route('SelfCollectionReport', SelfCollectionReport, 'Acknowledge Self Collection'),
  route('SelfCollectionReportCamera', ReportCamera, null, { submit: 'selfCollectionReport' }),
  route('EnlargeImage', TransportEnlargeImage, null),
];

/** The handover stack `AcknowledgeDeliveryNavigator`. */
export const HANDOVER_ROUTES: readonly TransportRoute[] = [
  route('DeliveryList', DeliveryPlanList, 'Handover - Plan List'),
  route('DriverList', DriverList, 'Handover - Driver List'),
  route('DeliveryDetails', DeliveryDetails, 'Driver Handover'),
  route('AcknowledgeDeliveryBarcode', HandoverPackageBarcode, null),
  route('Completed', HandoverCompleted, 'Driver Handover'),
  route('AcknowledgeDeliveryReportCamera', ReportCamera, null, { submit: 'handoverReport' }),
  route('EnlargeImage', TransportEnlargeImage, null),
];

/** The menu stack records only its own page, and only at the stack's first place. */
export const recordMenuRoute: BookkeepingRule = ({ route: name, index }) =>
  name === 'TransportMenu' && index === 0 ? name : null;
